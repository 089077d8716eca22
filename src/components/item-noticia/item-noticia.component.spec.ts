/*
 * Checks the news item in its two forms, the list entry and the detail with the body, and how it
 * treats markup, links and pictures it receives from outside. `mostrar` creates the component,
 * sets its inputs and waits for the render, so each test starts from a finished view. The tests
 * vary the one sample record by overriding single fields.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { proveerIonic } from '../../app/ionic';
import { Noticia, noticiaVacia } from '../../domain/noticia';
import { ItemNoticiaComponent } from './item-noticia.component';

const noticia: Noticia = {
  ...noticiaVacia,
  item_Id: 7,
  title: 'Potosí gana el oro en relevos 4x100 tras una final muy disputada en el estadio',
  pubDate: 'Tue, 05 Sep 2017 14:30:00 GMT',
  url: 'https://fotos.example/relevos.jpg',
  description: '<p>La <strong>final</strong> se corrió <em>bajo lluvia</em>.</p><ul><li>Oro</li></ul>',
};

async function mostrar(n: Noticia, isDetalle?: boolean): Promise<ComponentFixture<ItemNoticiaComponent>> {
  const f = TestBed.createComponent(ItemNoticiaComponent);
  f.componentRef.setInput('noticia', n);
  // Set only when given: passing `undefined` would replace the component's own default, which the
  // list tests rely on.
  if (isDetalle !== undefined) f.componentRef.setInput('isDetalle', isDetalle);
  await f.whenStable();
  return f;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;

describe('ItemNoticiaComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [proveerIonic({ animated: false, useSetInputAPI: true })] });
  });

  it('shows title, the date as received and the picture, but no body in the list', async () => {
    const f = await mostrar(noticia);
    expect(el(f).querySelector('.titulo')?.textContent?.trim()).toBe(noticia.title);
    expect(el(f).querySelector('.fecha')?.textContent?.trim()).toBe('Tue, 05 Sep 2017 14:30:00 GMT');
    expect(el(f).querySelector<HTMLImageElement>('img.foto')?.getAttribute('src')).toBe(noticia.url);
    // Checked on a record that does have a description, so the body is absent because of the form
    // shown and not for lack of content.
    expect(el(f).querySelector('.cuerpo')).toBeNull();
    expect(el(f).textContent).not.toContain('bajo lluvia');
  });

  it('renders the body markup on the detail', async () => {
    const f = await mostrar(noticia, true);
    const cuerpo = el(f).querySelector('.cuerpo')!;
    expect(cuerpo.querySelector('strong')?.textContent).toBe('final');
    expect(cuerpo.querySelector('em')?.textContent).toBe('bajo lluvia');
    expect(cuerpo.querySelectorAll('li')).toHaveLength(1);
  });

  it('drops scripts, event attributes and javascript: addresses from the body', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each way of running code writes its own number, so a failing check tells which one got
    // through: 1 the script, 2 the image's error, 3 the link's address, 4 the link's click.
    const hostil =
      '<p>Texto</p><script>window.__hostil = 1</script>' +
      '<img src="data:image/png;base64,xx" onerror="window.__hostil = 2">' +
      '<a href="javascript:window.__hostil = 3" onclick="window.__hostil = 4">enlace</a>' +
      '<iframe src="https://malo.example/"></iframe>';
    const f = await mostrar({ ...noticia, description: hostil }, true);
    const cuerpo = el(f).querySelector('.cuerpo')!;
    expect(cuerpo.textContent).toContain('Texto');
    expect(cuerpo.querySelector('script, iframe')).toBeNull();
    expect(cuerpo.querySelector('[onerror], [onclick]')).toBeNull();
    expect(cuerpo.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    // The link may remain as an element, so it is clicked to show that neither its address nor a
    // click attribute does anything.
    cuerpo.querySelector('a')!.click();
    expect((window as { __hostil?: number }).__hostil).toBeUndefined();
  });

  it('opens links of the body outside the app and ignores the others', async () => {
    // Replaced so that no window opens and the arguments can be inspected.
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    const f = await mostrar({ ...noticia, description: '<a href="https://diario.example/nota">nota</a> <a href="#x">ancla</a>' }, true);
    const [externo, ancla] = Array.from(el(f).querySelectorAll<HTMLAnchorElement>('.cuerpo a'));
    const clic = (a: HTMLAnchorElement | undefined) => {
      if (!a) throw new Error('falta el enlace');
      // `bubbles` lets a listener on an enclosing element receive the click, and without
      // `cancelable` a call to `preventDefault` would have no effect.
      const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(evento);
      // `dispatchEvent` runs the listeners before it returns, so the flag is already final here.
      return evento.defaultPrevented;
    };
    expect(clic(externo)).toBe(true);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('https://diario.example/nota', '_blank', 'noopener');
    // The anchor's own navigation is stopped as well, although nothing is opened for it: the count
    // stays at 1.
    expect(clic(ancla)).toBe(true);
    expect(abrir).toHaveBeenCalledTimes(1);
  });

  it('shows title and date without a picture when the item has no address, and survives odd fields', async () => {
    const f = await mostrar({ ...noticia, url: '' });
    expect(el(f).querySelector('img')).toBeNull();
    expect(el(f).querySelector('.titulo')?.textContent?.trim()).toBe(noticia.title);

    // The double cast gets values past the type that JSON from a server could still contain: a
    // number, null, an object and an array.
    const raro = { title: 2024, pubDate: null, url: { x: 1 }, description: ['<b>x</b>'] } as unknown as Noticia;
    const g = await mostrar(raro, true);
    expect(el(g).querySelector('.titulo')?.textContent?.trim()).toBe('2024');
    expect(el(g).querySelector('.fecha')?.textContent?.trim()).toBe('');
    expect(el(g).querySelector('img')).toBeNull();
    // Turning the array into text would give `<b>x</b>` and render it; an empty body shows that
    // only real text is accepted.
    expect(el(g).querySelector('.cuerpo')?.innerHTML).toBe('');
  });

  it('hides a picture that fails to load', async () => {
    const f = await mostrar(noticia);
    // This event does not bubble, so it is sent to the image itself.
    el(f).querySelector('img.foto')!.dispatchEvent(new Event('error'));
    await f.whenStable();
    expect(el(f).querySelector('img.foto')).toBeNull();
  });
});

/*
 * Renders the title bar inside a small host screen and checks the elements that result: their
 * order, the controls chosen, the colour and the accessible names. The host binds its signals to
 * the header's inputs; a case sets some of them before the first wait and may change them later to
 * see the header follow. Toolkit elements are real, so their own drawing must finish before a case
 * looks into them, while navigation is replaced by a stub that records the requested root.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { NombrePantalla } from '../../app/pantallas';
import { CabeceraComponent } from './cabecera.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonToolbar, IonButtons],
  template: `
    <ion-header
      appCabecera
      class="ion-no-border"
      [titulo]="titulo()"
      [sinBotones]="sinBotones()"
      [soloVolver]="soloVolver()"
      [raiz]="raiz()"
      [transparente]="transparente()"
      [color]="color()"
      [translucent]="translucido()"
    >
      <ion-toolbar class="segunda"></ion-toolbar>
      <ion-buttons slot="end" class="fin"></ion-buttons>
    </ion-header>
  `,
})
class Pantalla {
  readonly titulo = signal('Deportes');
  readonly sinBotones = signal(false);
  readonly soloVolver = signal(false);
  /**
   * With no root the header falls through to the back-only or menu controls, so the default host
   * shows the menu pair.
   */
  readonly raiz = signal<NombrePantalla | undefined>(undefined);
  readonly transparente = signal(false);
  readonly color = signal<string | undefined>('primary');
  readonly translucido = signal(false);
}

/**
 * Its keys must match the signal names of `Pantalla`: `crear` looks each signal up by key, and an
 * unknown one would fail on `set`.
 */
interface Variante {
  titulo?: string;
  sinBotones?: boolean;
  soloVolver?: boolean;
  raiz?: NombrePantalla;
  transparente?: boolean;
  color?: string;
  translucido?: boolean;
}

describe('CabeceraComponent', () => {
  // `setRoot` has to return a promise, because the header chains `catch` onto its result.
  const navegacion = { setRoot: vi.fn(async () => undefined) };

  beforeEach(() => {
    registrarIconos();
    // The resolved value is set again after the reset, so the rejection programmed by one case
    // does not reach the next.
    navegacion.setRoot.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: Navegacion, useValue: navegacion }],
    });
  });

  async function crear(variante: Variante = {}) {
    const f = TestBed.createComponent(Pantalla);
    const senales = f.componentInstance as unknown as Record<string, WritableSignal<unknown>>;
    // Set before the wait, so the bar is first stable with the variant already applied; keys left
    // out keep the host's defaults.
    for (const [clave, valor] of Object.entries(variante)) senales[clave]!.set(valor);
    await f.whenStable();
    const cabecera = (f.nativeElement as HTMLElement).querySelector<HTMLIonHeaderElement>('ion-header')!;
    // The toolkit draws its elements after a task.
    await new Promise((listo) => setTimeout(listo));
    return { f, cabecera };
  }

  // Names the start-slot controls in document order, such as `ion-button.volver`. `:first-child`
  // keeps to the header's own bar and leaves out the host's second toolbar.
  const controles = (cabecera: Element) =>
    [...cabecera.querySelectorAll('ion-toolbar:first-child ion-buttons[slot=start] > *')].map((e) =>
      e.tagName.toLowerCase() + (e.classList.contains('volver') ? '.volver' : ''),
    );

  it('is the screen’s own ion-header, drawn by the toolkit, with the bar first and its children after it', async () => {
    const { cabecera } = await crear();
    // The component's selector matches the `ion-header` element itself, so no second header may
    // wrap it.
    expect(cabecera.parentElement?.tagName.toLowerCase()).not.toBe('ion-header');
    expect(cabecera.getAttribute('role')).toBe('banner');
    expect(cabecera.classList).toContain('ion-no-border');
    // Either mode's class will do: the case needs only proof that the toolkit's header logic ran
    // on this element.
    expect([...cabecera.classList].some((c) => /^header-(md|ios)$/.test(c))).toBe(true);
    const hijos = [...cabecera.children].map((e) => e.tagName.toLowerCase() + (e.className.includes('segunda') ? '.segunda' : ''));
    // The end-slot buttons are missing from this list because they are projected into the first
    // bar; the second toolbar takes the default slot after it.
    expect(hijos).toEqual(['ion-toolbar', 'ion-toolbar.segunda']);
    const barra = cabecera.firstElementChild!;
    expect(barra.getAttribute('color') ?? (barra as HTMLIonToolbarElement).color).toBe('primary');
    expect(barra.querySelector('ion-title')?.textContent).toBe('Deportes');
    // The screen's heading, which takes the focus after a navigation but is no stop of the Tab key.
    const titulo = barra.querySelector<HTMLElement>('ion-title')!;
    expect([titulo.getAttribute('role'), titulo.getAttribute('aria-level'), titulo.tabIndex]).toEqual(['heading', '1', -1]);
    // An end-slot child stands at the bar's end, after the title.
    expect(barra.lastElementChild?.classList).toContain('fin');
  });

  // The inputs rank `sinBotones`, then `raiz`, then `soloVolver`, with the menu when none is set.
  // The third row sets all three and must still get no controls.
  it.each<[string, Variante, string[]]>([
    ['a directory: the menu, and the back control that shows once the stack can go back', {}, ['ion-menu-button', 'ion-back-button']],
    ['a picker shown as a modal: no controls', { sinBotones: true }, []],
    ['a picker wins over any other control', { sinBotones: true, raiz: 'DeportePage', soloVolver: true }, []],
    ['a back-only bar', { soloVolver: true }, ['ion-back-button']],
    ['a tab’s root: the control that leaves the detail screen', { raiz: 'DeportePage' }, ['ion-button.volver']],
  ])('%s', async (_caso, variante, esperados) => {
    const { cabecera } = await crear(variante);
    expect(controles(cabecera)).toEqual(esperados);
    // A bar without controls must not keep an empty button group either.
    expect(cabecera.querySelectorAll('ion-buttons[slot=start]')).toHaveLength(esperados.length ? 1 : 0);
    // These loops run only for the controls the variant drew, so one body serves all the rows: the
    // menu variant goes through the first two, the tab's root through the last.
    for (const b of cabecera.querySelectorAll<HTMLIonBackButtonElement>('ion-back-button')) {
      // The toolkit moves the label onto the button it draws.
      expect([b.text, b.shadowRoot?.querySelector('button')?.getAttribute('aria-label')]).toEqual(['', 'Volver']);
    }
    for (const b of cabecera.querySelectorAll('ion-menu-button')) {
      expect(b.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Menú');
    }
    for (const b of cabecera.querySelectorAll('ion-button.volver')) {
      expect(b.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Volver');
      expect(b.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('without a title the bar has none', async () => {
    // An empty title is falsy, so the heading element is left out rather than drawn blank.
    const { cabecera } = await crear({ titulo: '' });
    expect(cabecera.querySelector('ion-title')).toBeNull();
  });

  it('a tab’s root back control makes the directory the only screen of the main stack', async () => {
    const { f, cabecera } = await crear({ titulo: 'Cronograma Judo', raiz: 'DeportePage' });
    expect(cabecera.querySelector('ion-title')?.textContent).toBe('Cronograma Judo');
    expect(cabecera.querySelector('ion-button.volver ion-icon')?.getAttribute('name')).toBe('arrow-round-back');
    cabecera.querySelector<HTMLElement>('ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DeportePage');

    // The root is read at the moment of the tap, so a value changed after creation decides where
    // the same control leads.
    f.componentInstance.raiz.set('DelegacionPage');
    await f.whenStable();
    cabecera.querySelector<HTMLElement>('ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenLastCalledWith('DelegacionPage');
  });

  // Only the injected instance is a stub: the refusal goes to the static `informarRechazo` of the
  // real `Navegacion` class, which writes the line expected here.
  it('writes the refusal of the root change to the log and throws nothing', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navegacion.setRoot.mockRejectedValue(new Error('rechazado'));
    const { f, cabecera } = await crear({ raiz: 'DelegacionPage' });
    cabecera.querySelector<HTMLElement>('ion-button.volver')!.click();
    await f.whenStable();
    // The rejection is handled after the click returns, so a further task is awaited before the
    // log is inspected.
    await new Promise((listo) => setTimeout(listo));
    expect(consola).toHaveBeenCalledWith("Didn't set nav root: rechazado");
  });

  // The first row leaves the host's colour at `primary`, which shows that transparency overrides a
  // colour that is set.
  it.each<[string, Variante, boolean, string | undefined]>([
    ['transparent over a cover: no colour of its own', { transparente: true }, true, undefined],
    ['coloured', { color: 'dark' }, false, 'dark'],
  ])('%s', async (_caso, variante, transparente, color) => {
    const { cabecera } = await crear(variante);
    expect(cabecera.classList.contains('transparente')).toBe(transparente);
    expect((cabecera.firstElementChild as HTMLIonToolbarElement).color).toBe(color);
  });

  // `translucent` is no input of the component's own: it is forwarded to the header directive it
  // carries, so the element's property shows whether the binding arrives.
  it('passes translucency on to the toolkit’s header, and takes it back', async () => {
    const { f, cabecera } = await crear({ translucido: true });
    expect(cabecera.translucent).toBe(true);
    f.componentInstance.translucido.set(false);
    await f.whenStable();
    expect(cabecera.translucent).toBe(false);
  });
});

/*
 * Checks where the keyboard focus lands after screen changes and after the side menu closes, using
 * bare DOM elements that carry a few stubbed methods in place of the toolkit's components. Each
 * test builds screens, shows them through `mostrar`, which updates the stack and dispatches
 * `ionNavDidChange`, then waits with `asentar` before reading the active element. Because
 * `FocoPantalla` queues its attempts as promises, an expectation placed before that wait would see
 * the focus as it was earlier. A stack's first screen is treated differently from later ones, so
 * most tests show a plain screen first and test the second.
 */
import { TestBed } from '@angular/core/testing';
import { ElementoNav } from './atras';
import { FocoPantalla } from './foco';

type Pila = HTMLElement & ElementoNav & { activa?: HTMLElement };

/** A stack element as the toolkit's nav looks to the focus handling. */
function pila(): Pila {
  const nav = document.createElement('ion-nav') as Pila;
  nav.canGoBack = async () => false;
  nav.pop = async () => false;
  // `activa` is read at call time, so a queued focus attempt sees the screen shown last, not the
  // one shown when its event fired. An empty stack answers undefined, like a tab whose first
  // screen has not arrived.
  nav.getActive = async () => (nav.activa ? { element: nav.activa } : undefined);
  return nav;
}

function pantalla(html: string, etiqueta = 'page-prueba'): HTMLElement {
  const p = document.createElement(etiqueta);
  p.className = 'ion-page';
  p.innerHTML = html;
  return p;
}

/** Shows `p` on top of `nav`, hiding the one below, and says so like the toolkit does. */
function mostrar(nav: Pila, p: HTMLElement): void {
  // The class goes on the old screen before it comes off `p`, so showing the screen that is
  // already active leaves it visible. In the opposite order that screen would end up hidden.
  nav.activa?.classList.add('ion-page-hidden');
  // A screen still in the page is reused, as when popping back to it; one that was removed is
  // appended again.
  if (!p.isConnected) nav.append(p);
  p.classList.remove('ion-page-hidden');
  nav.activa = p;
  // A `CustomEvent` does not bubble by default, so just a capture listener on an ancestor hears
  // this one.
  nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
}

/** A tab screen's body: one tab per name, each with a stack of its own; the first is selected. */
function pestanas(nombres: readonly string[]) {
  const grupo = document.createElement('ion-tabs') as HTMLElement & { getSelected(): Promise<string>; getTab(t: string): Promise<HTMLElement> };
  let elegida = nombres[0]!;
  const pilas = new Map<string, Pila>();
  for (const n of nombres) {
    const pestana = document.createElement('ion-tab');
    // The tab itself is an `ion-page`, which lets it stand in for a stack without screens when
    // `enfocar` looks for the closest page.
    pestana.className = n === elegida ? 'ion-page' : 'ion-page tab-hidden';
    pestana.dataset['tab'] = n;
    const nav = pila();
    pilas.set(n, nav);
    pestana.append(nav);
    grupo.append(pestana);
  }
  const boton = document.createElement('button');
  grupo.append(boton);
  grupo.getSelected = async () => elegida;
  grupo.getTab = async (t) => grupo.querySelector<HTMLElement>(`ion-tab[data-tab="${t}"]`)!;
  const elegir = (n: string) => {
    elegida = n;
    // Selecting a tab changes the classes and the answer of `getSelected` but sends no event; the
    // test announces a change by calling `mostrar` on that tab's stack.
    for (const pestana of grupo.querySelectorAll('ion-tab')) pestana.classList.toggle('tab-hidden', pestana.getAttribute('data-tab') !== n);
  };
  return { grupo, pilas, boton, elegir };
}

/**
 * Over a first screen of `principal`, pushes a summary screen with two tabs, the first already showing a screen
 * with its own title; the change is told, its focus not yet moved.
 */
function mostrarResumen(principal: Pila) {
  mostrar(principal, pantalla('<h1>inicio</h1>'));
  const { grupo, ...resto } = pestanas(['escenario', 'posicion']);
  const resumen = pantalla('<ion-header><ion-title>Resumen de Evento</ion-title></ion-header>', 'page-resumen');
  resumen.append(grupo);
  // The tab's stack is still outside the document here, so its event reaches no listener. Only the
  // push of `resumen` on `principal` is heard, and the tab's stack is not yet recorded as having
  // shown a screen.
  mostrar(resto.pilas.get('escenario')!, pantalla('<ion-title>de la pestaña</ion-title>'));
  mostrar(principal, resumen);
  return { resumen, ...resto };
}

/**
 * One timer turn drains the pending promise callbacks; ten turns leave room for the several awaits
 * inside an attempt.
 */
const asentar = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
};

describe('FocoPantalla', () => {
  let raiz: HTMLElement;
  let principal: Pila;
  let menu: HTMLElement;
  const enfocado = () => document.activeElement;

  beforeEach(() => {
    raiz = document.createElement('div');
    menu = document.createElement('ion-menu');
    principal = pila();
    raiz.append(menu, principal);
    document.body.append(raiz);
    // Listening on this test's own subtree keeps earlier tests' handlers out.
    const documento = { addEventListener: raiz.addEventListener.bind(raiz), get activeElement() { return document.activeElement; } };
    // `raiz` must already be in the document, because a detached element cannot take the focus.
    // The getter keeps `activeElement` live, where a copied value would stay at whatever was
    // focused during set-up.
    TestBed.inject(FocoPantalla).iniciar(principal, documento);
  });
  afterEach(() => raiz.remove());

  it('leaves the app’s first screen alone, then focuses the title of each screen pushed, popped back to or set as root', async () => {
    const inicio = pantalla('<h1>Evento</h1><button>tarjeta</button>');
    mostrar(principal, inicio);
    inicio.querySelector('button')!.focus();
    await asentar();
    expect(enfocado()?.textContent).toBe('tarjeta');

    const detalle = pantalla('<ion-header><ion-toolbar><ion-title>Noticias</ion-title></ion-toolbar></ion-header><h1>otro</h1>');
    mostrar(principal, detalle);
    await asentar();
    expect(enfocado()).toBe(detalle.querySelector('ion-title'));
    // With `tabindex` -1 a title can be focused from code without becoming a stop for the Tab key.
    expect(detalle.querySelector('ion-title')!.getAttribute('tabindex')).toBe('-1');

    // Removing the screen also drops its focused title, so the active element is no longer inside
    // either screen and the pop is free to move the focus.
    detalle.remove();
    mostrar(principal, inicio);
    await asentar();
    expect(enfocado()).toBe(inicio.querySelector('h1'));

    // A user already inside the screen shown when the change is announced keeps their place.
    mostrar(principal, detalle);
    await asentar();
    detalle.remove();
    mostrar(principal, inicio);
    inicio.querySelector('button')!.focus();
    await asentar();
    expect(enfocado()?.textContent).toBe('tarjeta');
  });

  // Titles are searched before any h2, so in the first case "primero" wins although "segundo"
  // comes earlier in the markup. The second case skips one h2 hidden by class and one inside an
  // inert block.
  it.each([
    ['an h1 of its own before any h2', '<h2>segundo</h2><h1>primero</h1>', 'primero'],
    ['its first shown h2 when it has no title', '<h2 class="ion-page-hidden">oculto</h2><div inert><h2>inerte</h2></div><h2>nombre</h2>', 'nombre'],
    ['the screen itself when it has no heading', '<p>contador</p>', 'contador'],
  ])('a screen with %s', async (_caso, html, esperado) => {
    // This uses up the stack's first showing, which moves no focus; the screen under test then
    // counts as a push.
    mostrar(principal, pantalla('<h1>inicio</h1>'));
    mostrar(principal, pantalla(html));
    await asentar();
    expect(enfocado()?.textContent).toBe(esperado);
  });

  it('on a tab screen: the shown tab’s title, or the detail screen’s own when the tab has none; a tab’s first screen keeps the focus on its tab', async () => {
    const { resumen, pilas, boton, elegir } = mostrarResumen(principal);
    await asentar();
    expect(enfocado()?.textContent).toBe('de la pestaña');

    boton.focus();
    elegir('posicion');
    mostrar(pilas.get('posicion')!, pantalla('<div class="tabla"></div>'));
    await asentar();
    // This is the first screen of the `posicion` stack, so the change returns early and the tab
    // button keeps the focus.
    expect(enfocado()).toBe(boton);

    // A push inside the tab without a title of its own falls back to the detail screen's title.
    mostrar(pilas.get('posicion')!, pantalla('<p>sin título</p>'));
    await asentar();
    // The search climbs from the pushed screen to its tab and then to `resumen`. The button is
    // outside the pushed screen, so having the focus there does not hold it back.
    expect(enfocado()).toBe(resumen.querySelector(':scope > ion-header ion-title'));
  });

  it('a push told only once the user has reached the new screen’s tabs leaves the focus where the user put it', async () => {
    const { resumen, boton } = mostrarResumen(principal);
    boton.focus();
    await asentar();
    // The changed stack is `principal` while the visible one is the tab's; the button lies in the
    // screen `principal` just showed, which counts as the user's place.
    expect(enfocado()).toBe(boton);

    // A button the screen hides is no place the user is working in.
    boton.setAttribute('aria-hidden', 'true');
    mostrar(principal, resumen);
    await asentar();
    expect(enfocado()?.textContent).toBe('de la pestaña');
  });

  it.each([
    ['before its tabs are drawn', false],
    ['with its tabs drawn but no screen in them yet', true],
  ])('a tab screen shown %s: the screen holds the focus until the tab’s title comes', async (_caso, conPestanas) => {
    mostrar(principal, pantalla('<h1>inicio</h1>'));
    const detalle = pantalla('', 'page-detalle');
    const { grupo, pilas } = pestanas(['cronograma', 'medallero']);
    if (conPestanas) detalle.append(grupo);
    mostrar(principal, detalle);
    await asentar();
    // `contains` also accepts the element itself: without tabs the focus rests on `detalle`, with
    // empty tabs on the selected `ion-tab`.
    expect(detalle.contains(enfocado())).toBe(true);

    detalle.append(grupo);
    // This is the stack's first screen, yet it moves the focus because the stack lies inside the
    // element remembered as lacking a title.
    mostrar(pilas.get('cronograma')!, pantalla('<ion-title>Cronograma Judo</ion-title>'));
    await asentar();
    expect(enfocado()?.textContent).toBe('Cronograma Judo');

    // Once found, later tabs' first screens move nothing.
    mostrar(pilas.get('medallero')!, pantalla('<ion-title>Medallero Judo</ion-title>'));
    await asentar();
    expect(enfocado()?.textContent).toBe('Cronograma Judo');
  });

  it('after the side menu closes: the shown screen’s title, also when the root changed while the menu covered it', async () => {
    const inicio = pantalla('<ion-title>Inicio</ion-title>');
    mostrar(principal, inicio);
    await asentar();

    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    principal.setAttribute('aria-hidden', 'true');
    menu.focus();
    const deportes = pantalla('<ion-title>Deportes</ion-title>');
    inicio.remove();
    // The root changes while `principal` is aria-hidden, so this attempt finds no destination and
    // ends without touching the focus.
    mostrar(principal, deportes);
    await asentar();
    expect(deportes.contains(enfocado())).toBe(false);

    // The attribute has to be gone when the closing is handled; otherwise that attempt would find
    // the screen hidden too and nothing would retry it.
    principal.removeAttribute('aria-hidden');
    menu.dispatchEvent(new CustomEvent('ionDidClose'));
    await asentar();
    expect(enfocado()).toBe(deportes.querySelector('ion-title'));
  });

  it('a "closed" from a menu that was not open (disabled by a screen), or from anything but the menu, moves nothing', async () => {
    const inicio = pantalla('<ion-title>Tutorial</ion-title><button>Salir</button>');
    mostrar(principal, inicio);
    inicio.querySelector('button')!.focus();
    // No `ionDidOpen` came before this, so `menuAbierto` is false and the event is ignored.
    menu.dispatchEvent(new CustomEvent('ionDidClose'));
    const otro = document.createElement('ion-popover');
    raiz.append(otro);
    otro.dispatchEvent(new CustomEvent('ionDidOpen'));
    otro.dispatchEvent(new CustomEvent('ionDidClose'));
    await asentar();
    expect(enfocado()?.textContent).toBe('Salir');
  });
});

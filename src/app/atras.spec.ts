/*
 * Runs the real `BotonAtras` against a fake window, history and screen stack, and compares the
 * history entries with the stack's depth. A stack change fires an event on the fake document,
 * `BotonAtras` answers by writing to the fake history, and a step back returns to it as
 * `popstate`. Its work is queued in promises, so a test awaits `asentar` before it reads the
 * result. An `indice` of 1 usually means that the guard entry stands on top of the root's entry.
 */
import { TestBed } from '@angular/core/testing';
import { BotonAtras, Cerrable, MenuLateral, ElementoNav } from './atras';

/** A browser history: entries, the current one, and a back that arrives later as popstate. */
class HistoriaFalsa {
  entradas: { estado: unknown; url: string }[] = [{ estado: null, url: '#/' }];
  indice = 0;
  constructor(private readonly ventana: EventTarget) {}

  get actual() {
    return this.entradas[this.indice]!;
  }
  pushState(estado: unknown, _titulo: string, url?: string | URL | null): void {
    // As in a browser, a push drops the entries ahead: with two entries and `indice` 0, one is
    // left, and the new one becomes entry 1.
    this.entradas.splice(this.indice + 1);
    this.entradas.push({ estado, url: String(url ?? this.actual.url) });
    this.indice++;
  }
  replaceState(estado: unknown, _titulo: string, url?: string | URL | null): void {
    this.entradas[this.indice] = { estado, url: String(url ?? this.actual.url) };
  }
  back(): void {
    // The delay matters: `BotonAtras` must meet the `popstate` in a later turn, with `volviendo`
    // still set, to tell its own step from the user's. On the first entry nothing happens and no
    // event fires.
    setTimeout(() => {
      if (this.indice === 0) return;
      this.indice--;
      this.ventana.dispatchEvent(new Event('popstate'));
    });
  }
}

class VentanaFalsa extends EventTarget {
  readonly history = new HistoriaFalsa(this);
  readonly document = new EventTarget() as unknown as Document;
  /**
   * Read anew each time, so it follows every push, replace and back. The whole url can serve as
   * the hash because the addresses here start with `#`.
   */
  get location() {
    return { hash: this.history.actual.url };
  }
}

/** A stack of `paginas` screens; a change is announced like the toolkit's nav does. */
class PilaFalsa implements ElementoNav {
  /**
   * The drawn screen, searched for `ion-tabs`; while it is undefined, this stack itself counts as
   * the visible one.
   */
  element?: HTMLElement;
  /** The screen on top of each depth, as the toolkit's view names it: its component and parameters. */
  vistas: { component: unknown; params?: Readonly<Record<string, unknown>> }[] = [];
  constructor(
    private readonly ventana: VentanaFalsa,
    public paginas = 1,
  ) {}
  async canGoBack() {
    return this.paginas > 1;
  }
  async pop() {
    if (this.paginas <= 1) return false;
    this.paginas--;
    this.avisar();
    return true;
  }
  async getActive() {
    // Two pages give `vistas[1]`. With no `vistas` the component stays undefined, and `BotonAtras`
    // keeps the address it has.
    return { element: this.element, ...this.vistas[this.paginas - 1] };
  }
  empujar() {
    this.paginas++;
    this.avisar();
  }
  avisar() {
    this.ventana.document.dispatchEvent(new Event('ionNavDidChange'));
  }
}

const asentar = async () => {
  // One turn is not enough: a queued step may call `back()`, whose `popstate` comes by timer and
  // queues further steps.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r));
};

function preparar(paginas = 1) {
  const ventana = new VentanaFalsa();
  const pila = new PilaFalsa(ventana, paginas);
  // `close` resolves to true, since the assignment inside it yields false and is negated.
  const menu = { abierto: false, isOpen: async () => menu.abierto, close: vi.fn(async () => !(menu.abierto = false)) };
  const atras = TestBed.inject(BotonAtras);
  atras.iniciar(pila, menu satisfies MenuLateral, ventana);
  atras.raiz('home');
  /** The user's back button: the browser moves one entry down and says so. */
  const volver = async () => {
    // The index moves before the event, as the browser is already on the lower entry when it fires
    // `popstate`.
    ventana.history.indice--;
    ventana.dispatchEvent(new Event('popstate'));
    await asentar();
  };
  return { ventana, historia: ventana.history, pila, menu, atras, volver };
}

describe('BotonAtras', () => {
  it('a push adds one guard entry at the root address; back pops the stack, and each pop keeps a guard while more can be popped', async () => {
    const { historia, pila, volver } = preparar();
    await asentar();
    expect(historia.entradas).toEqual([{ estado: null, url: '#/home' }]);

    // Two pushes in one turn queue two steps; the second finds the guard standing and adds none.
    pila.empujar();
    pila.empujar();
    await asentar();
    expect(historia.indice).toBe(1);
    expect(historia.actual).toEqual({ estado: { quorvel: true }, url: '#/home' });

    // Three pages become two; one more can be popped, so a new guard is pushed and `indice`
    // returns to 1.
    await volver();
    expect(pila.paginas).toBe(2);
    expect(historia.indice).toBe(1);

    await volver();
    expect(pila.paginas).toBe(1);
    // The last pop leaves nothing to close, so no guard is added. The old one stays in `entradas`
    // as a forward entry.
    expect(historia.indice).toBe(0);
    expect(historia.actual.url).toBe('#/home');
  });

  it('a pop by the screen’s own back button takes the guard away again', async () => {
    const { historia, pila } = preparar(1);
    pila.empujar();
    await asentar();
    expect(historia.indice).toBe(1);
    // The guard is removed by `BotonAtras`'s own `history.back()`, whose `popstate` must not pop a
    // second time.
    await pila.pop();
    await asentar();
    expect(historia.indice).toBe(0);
  });

  it('back closes a modal first, and the stack under it stays', async () => {
    const { atras, historia, pila, volver } = preparar(2);
    // `dismiss` reports the closing itself, because `BotonAtras` drops a modal from its list only
    // in `modalCerrado`.
    const modal: Cerrable = { dismiss: vi.fn(async () => (atras.modalCerrado(modal), true)) };
    atras.modalAbierto(modal);
    await asentar();
    expect(historia.indice).toBe(1);

    await volver();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(pila.paginas).toBe(2);
    expect(historia.indice).toBe(1);
  });

  it('back with the side menu open closes the menu; a second back pops the stack', async () => {
    const { ventana, historia, menu, pila, volver } = preparar(2);
    // Set before the event, since the step that event queues asks `isOpen()`.
    menu.abierto = true;
    ventana.document.dispatchEvent(new Event('ionDidOpen'));
    await asentar();

    await volver();
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(pila.paginas).toBe(2);
    expect(historia.indice).toBe(1);

    await volver();
    expect(pila.paginas).toBe(1);
  });

  it('the open menu alone keeps a guard, so back does not leave the app', async () => {
    const { ventana, historia, menu, volver } = preparar(1);
    menu.abierto = true;
    ventana.document.dispatchEvent(new Event('ionDidOpen'));
    await asentar();
    expect(historia.indice).toBe(1);
    await volver();
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(historia.indice).toBe(0);
  });

  it('a root set while a guard stands leaves one entry, which names the new root', async () => {
    const { atras, historia, pila } = preparar(1);
    atras.raiz('noticias-galeria');
    pila.empujar();
    await asentar();
    expect(historia.indice).toBe(1);

    pila.paginas = 1;
    // The guard still stands, so `#/link` is first written on it. Then `back()` removes it, and
    // the `popstate` handler writes `#/link` over `#/noticias-galeria` on the entry below.
    atras.raiz('link');
    pila.avisar();
    await asentar();
    expect(historia.indice).toBe(0);
    expect(historia.actual).toEqual({ estado: null, url: '#/link' });
  });

  it('inside a tab screen the selected tab’s stack pops first, then the main stack', async () => {
    const { ventana, pila, volver, historia } = preparar(2);
    const interna = new PilaFalsa(ventana, 2);
    const pagina = document.createElement('div');
    const grupo = Object.assign(document.createElement('ion-tabs'), {
      getSelected: async () => 'b',
      getTab: async (t: string) => (t === 'b' ? pestana : undefined),
    });
    const pestana = document.createElement('ion-tab');
    // `Object.assign` copies the value of `paginas` and no class methods, so the three functions
    // forward to `interna`, whose counter is the one that changes.
    pestana.appendChild(Object.assign(document.createElement('ion-nav'), interna, {
      canGoBack: () => interna.canGoBack(),
      pop: () => interna.pop(),
      getActive: () => interna.getActive(),
    }));
    grupo.appendChild(pestana);
    pagina.appendChild(grupo);
    pila.element = pagina;
    pila.avisar();
    await asentar();
    expect(historia.indice).toBe(1);

    await volver();
    // The inner stack goes from 2 to 1 while the main one keeps 2; the next back finds the inner
    // one at its root and pops the main one.
    expect([interna.paginas, pila.paginas]).toEqual([1, 2]);
    await volver();
    expect([interna.paginas, pila.paginas]).toEqual([1, 1]);
    expect(historia.indice).toBe(0);
  });

  describe('with the navigation naming screens', () => {
    /** Each screen is named by its component, a text, and its parameters' `id`. */
    function conDirecciones(paginas: number) {
      const prueba = preparar(paginas);
      const abrir = vi.fn();
      // `atleta-detalle` with id 901 gives `#/atleta-detalle/901`, and `atletas` without an id
      // gives `#/atletas`. A component that is not a text has no address.
      prueba.atras.usarDirecciones({ de: async (c, p) => (typeof c === 'string' ? `#/${c}${p?.['id'] ? '/' + (p['id'] as number) : ''}` : undefined), abrir });
      prueba.pila.vistas = [{ component: 'atletas' }, { component: 'atleta-detalle', params: { id: 901 } }, { component: 'detalle-noticia', params: { id: 7 } }];
      return { ...prueba, abrir };
    }

    it('a push, a pop and a root change each write the address of the screen on top; the entry under the guard keeps the root’s', async () => {
      const { atras, historia, pila, volver } = conDirecciones(1);
      atras.raiz('atletas');
      await asentar();
      expect(historia.entradas).toEqual([{ estado: null, url: '#/atletas' }]);

      pila.empujar();
      await asentar();
      expect(historia.entradas).toEqual([
        { estado: null, url: '#/atletas' },
        { estado: { quorvel: true }, url: '#/atleta-detalle/901' },
      ]);
      // The guard already stands, so the new address replaces the one on it and no entry is added.
      pila.empujar();
      await asentar();
      expect(historia.actual).toEqual({ estado: { quorvel: true }, url: '#/detalle-noticia/7' });

      await volver();
      expect(historia.actual).toEqual({ estado: { quorvel: true }, url: '#/atleta-detalle/901' });
      await volver();
      // Cut at `indice`, because the guard left behind is still in the list as a forward entry.
      expect(historia.entradas.slice(0, historia.indice + 1)).toEqual([{ estado: null, url: '#/atletas' }]);
    });

    it('inside a tab, the top of the selected tab’s stack names the address', async () => {
      const { ventana, pila, historia } = conDirecciones(1);
      const interna = new PilaFalsa(ventana, 1);
      interna.vistas = [{ component: 'pestana', params: { id: 3 } }];
      const pagina = document.createElement('div');
      const grupo = Object.assign(document.createElement('ion-tabs'), { getSelected: async () => 'b', getTab: async () => pestana });
      const pestana = document.createElement('ion-tab');
      pestana.appendChild(Object.assign(document.createElement('ion-nav'), { canGoBack: () => interna.canGoBack(), pop: () => interna.pop(), getActive: () => interna.getActive() }));
      grupo.appendChild(pestana);
      pagina.appendChild(grupo);
      pila.element = pagina;
      pila.avisar();
      await asentar();
      // With one page in each stack there is nothing to close, so the address is replaced on the
      // current entry without a guard.
      expect(historia.actual.url).toBe('#/pestana/3');
    });

    it('an entry that was not a guard of ours (back after a reload, forward, an address typed in) is opened as an address', async () => {
      const { atras, historia, pila, abrir, volver } = conDirecciones(1);
      // After a reload the app shows the athlete alone, on what was the guard entry; the entry below names the list.
      historia.entradas = [{ estado: null, url: '#/atletas' }, { estado: { quorvel: true }, url: '#/atleta-detalle/901' }];
      // The entry carries the guard's state, but a fresh `BotonAtras` has `guarda` false, so
      // `raiz` rewrites it with a null state.
      historia.indice = 1;
      pila.vistas = [{ component: 'atleta-detalle', params: { id: 901 } }];
      atras.raiz('atleta-detalle/901');
      pila.avisar();
      await asentar();
      expect(historia.actual).toEqual({ estado: null, url: '#/atleta-detalle/901' });
      await volver();
      // With no guard standing, `popstate` closes nothing; `#/atletas` differs from the address
      // last shown, so it is handed to `abrir`.
      expect(abrir.mock.calls).toEqual([['#/atletas']]);
    });
  });
});

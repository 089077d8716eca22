// jsdom lacks matchMedia, which ion-split-pane and ion-menu query.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (consulta: string) => ({
      matches: false,
      media: consulta,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom lays nothing out and has no element scrolling; scrolling sets the offset, as a browser would.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function (this: Element, x?: ScrollToOptions | number, y?: number) {
    const opciones = typeof x === 'object' ? x : { left: x, top: y };
    if (opciones.top !== undefined) this.scrollTop = opciones.top;
    if (opciones.left !== undefined) this.scrollLeft = opciones.left;
  };
}

// jsdom has no IndexedDB; the local store runs on an in-memory one.
import 'fake-indexeddb/auto';

/*
 * Tests the shrinking header inside a small host component, with a fake scroll area and hand-run
 * animation frames. `montar` renders the host and lets the header find its scroller, `desplazar`
 * sends a scroll event, and `correrMarco` runs the frame that event queued. Only then can `alto`
 * show a new height, so the order scroll, frame, check matters throughout.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AreaDesplazable, ExpandableHeader } from './expandable-header.component';

@Component({
  imports: [ExpandableHeader],
  template: `
    @if (visible()) {
      <expandable-header [scrollArea]="area()" headerHeight="90"><p>Todos</p></expandable-header>
    }
  `,
})
class Anfitrion {
  readonly area = signal<AreaDesplazable | undefined>(undefined);
  /**
   * Turning this off destroys the header while the host lives on.
   */
  readonly visible = signal(true);
}

/** A scroll area whose offset the test sets, like ion-content's inner scroller. */
function areaDePrueba(conDesplazable: boolean) {
  const area = document.createElement('div') as HTMLElement & { scrollEvents?: boolean; getScrollElement?: () => Promise<HTMLElement> };
  // Without an inner scroller the area itself carries the offset, which covers the plain element
  // case.
  const desplazable = conDesplazable ? document.createElement('div') : area;
  let desplazamiento = 0;
  // An own property hides the inherited `scrollTop`, so the offset is exactly what the test set
  // and needs no layout.
  Object.defineProperty(desplazable, 'scrollTop', { get: () => desplazamiento, configurable: true });
  if (conDesplazable) area.getScrollElement = () => Promise.resolve(desplazable);
  return {
    area,
    /** Scrolls without an event yet, as between an event and the next frame. */
    mover(y: number) {
      desplazamiento = y;
    },
    desplazar(y: number) {
      desplazamiento = y;
      // The event goes to the outer area, where the header listens, even when an inner element
      // holds the offset.
      area.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: y } }));
    },
  };
}

/** Frames queued and not yet run or cancelled (the test runs them itself). */
let marcos: Map<number, FrameRequestCallback>;
/**
 * Raised before use, so ids start at 1: the header takes 0 to mean that no frame is queued.
 */
let ultimoMarco = 0;
const correrMarco = () => {
  // Copied and cleared before running, so a frame requested by a callback waits for the next call.
  const pendientes = [...marcos.values()];
  marcos.clear();
  pendientes.forEach((m) => m(0));
};

async function montar(area: AreaDesplazable): Promise<ComponentFixture<Anfitrion>> {
  const f = TestBed.createComponent(Anfitrion);
  f.componentInstance.area.set(area);
  await f.whenStable();
  // One more microtask lets the promise of `getScrollElement` settle, after which the header reads
  // the inner element instead of the last event's offset.
  await Promise.resolve();
  return f;
}

const alto = (f: ComponentFixture<unknown>) =>
  (f.nativeElement as HTMLElement).querySelector<HTMLElement>('expandable-header')?.style.height;

describe('ExpandableHeader', () => {
  beforeEach(() => {
    marcos = new Map();
    vi.stubGlobal('requestAnimationFrame', (m: FrameRequestCallback) => {
      marcos.set(++ultimoMarco, m);
      return ultimoMarco;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => marcos.delete(id));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('starts at its height, turns the area’s scroll events on and clips what it holds', async () => {
    const { area } = areaDePrueba(true);
    const f = await montar(area);
    expect(alto(f)).toBe('90px');
    expect((area as { scrollEvents?: boolean }).scrollEvents).toBe(true);
    const host = (f.nativeElement as HTMLElement).querySelector('expandable-header')!;
    expect(getComputedStyle(host).overflow).toBe('hidden');
    expect(host.textContent).toBe('Todos');
  });

  // The height is 90 minus the offset, never below 0: 45 leaves 45, 200 leaves 0, and an
  // overscroll of -20 stretches it to 110. Scrolling to 30 first gives the row for 0 a height to
  // grow back from.
  it.each([
    [0, '90px'],
    [45, '45px'],
    [90, '0px'],
    [200, '0px'],
    [-20, '110px'],
  ])('scrolled by %i px the header is %s high', async (y, esperado) => {
    const prueba = areaDePrueba(true);
    const f = await montar(prueba.area);
    prueba.desplazar(30);
    correrMarco();
    prueba.desplazar(y);
    correrMarco();
    expect(alto(f)).toBe(esperado);
  });

  it('writes nothing during the scroll events, once per frame, with the offset current at the frame', async () => {
    const prueba = areaDePrueba(true);
    const f = await montar(prueba.area);
    prueba.desplazar(10);
    prueba.desplazar(20);
    prueba.desplazar(30);
    expect(alto(f)).toBe('90px');
    expect(marcos.size).toBe(1);
    // The offset moved on after the last event: the frame reads where the area is now.
    prueba.mover(40);
    correrMarco();
    expect(alto(f)).toBe('50px');
  });

  it('reads the offset of a plain element, and of the toolkit wrapper’s element', async () => {
    const plano = areaDePrueba(false);
    const f = await montar(plano.area);
    plano.desplazar(25);
    correrMarco();
    expect(alto(f)).toBe('65px');

    const envuelta = areaDePrueba(true);
    // Stands in for the toolkit's wrapper: the header needs only its `el` field to reach the
    // element.
    f.componentInstance.area.set({ el: envuelta.area } as unknown as AreaDesplazable);
    await f.whenStable();
    await Promise.resolve();
    envuelta.desplazar(60);
    correrMarco();
    expect(alto(f)).toBe('30px');
    // The first area no longer drives it.
    plano.desplazar(0);
    // Changing the area removed the old listener, so this event queues no frame.
    expect(marcos.size).toBe(0);
  });

  it('stops listening and drops a queued write when destroyed', async () => {
    const prueba = areaDePrueba(true);
    const f = await montar(prueba.area);
    // Kept from before the removal, since the element can no longer be found in the host
    // afterwards.
    const host = (f.nativeElement as HTMLElement).querySelector<HTMLElement>('expandable-header')!;
    prueba.desplazar(50);
    f.componentInstance.visible.set(false);
    await f.whenStable();
    correrMarco();
    prueba.desplazar(70);
    expect(marcos.size).toBe(0);
    // The queued frame would have written 40px; the height is still the starting one because
    // destruction cancelled it.
    expect(host.style.height).toBe('90px');
  });
});

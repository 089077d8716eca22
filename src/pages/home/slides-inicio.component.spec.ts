/*
 * Runs the slide show inside a small host component and moves a faked clock forward, comparing the
 * strip's transform and the slide named on the element at chosen instants. `montar` draws the host
 * and returns `estado`, which reads both values afresh at each call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MOVIMIENTO_MS, PAUSA_MS, SlidesInicioComponent } from './slides-inicio.component';

/**
 * Stands in for the home screen: changing its signals reaches the show through the template
 * bindings, as a real parent would.
 */
@Component({
  imports: [SlidesInicioComponent],
  template: `<quorvel-slides-inicio [imagenes]="imagenes()" [activo]="activo()" />`,
})
class Anfitrion {
  readonly imagenes = signal<readonly string[]>(['data:logo', 'data:a', 'data:b']);
  readonly activo = signal(true);
}

describe('SlidesInicioComponent', () => {
  // Only the show's own timers: the page still draws frames, which the fixture's rendering waits for.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function montar(imagenes?: readonly string[]) {
    const f = TestBed.createComponent(Anfitrion);
    // Set before the first render, so the show starts on these pictures and not on the default
    // three.
    if (imagenes) f.componentInstance.imagenes.set(imagenes);
    await f.whenStable();
    const host = (f.nativeElement as HTMLElement).querySelector('quorvel-slides-inicio') as HTMLElement;
    const pista = host.querySelector('.slides-inicio-pista') as HTMLElement;
    const estado = () => ({ diapositiva: host.dataset['diapositiva'], desplazada: pista.style.transform });
    return { f, host, estado };
  }

  it('moves every 3 s, on after the last to a copy of the first, then back to the first unseen, and round again', async () => {
    const { host, estado } = await montar();
    const fuentes = [...host.querySelectorAll('.slides-inicio-diapositiva')].map((d) => d.querySelector('img')?.getAttribute('src'));
    expect(fuentes).toEqual(['data:logo', 'data:a', 'data:b', 'data:logo']);
    expect(host.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    expect(estado()).toEqual({ diapositiva: '0', desplazada: '' });

    const vistas: ReturnType<typeof estado>[] = [];
    for (let i = 0; i < 4; i++) {
      // Stops 1 ms short of the pause, then steps over it, to pin the moment of each change. The
      // fourth comes on time too: 600 ms on the copy plus 2400 ms on the first slide make 3000.
      vi.advanceTimersByTime(PAUSA_MS - 1);
      const antes = estado();
      vi.advanceTimersByTime(1);
      expect(estado()).not.toEqual(antes);
      vistas.push(estado());
    }
    // With three pictures the copy has index 3, and 3 % 3 names slide 0 although the strip stands
    // at -300%.
    expect(vistas).toEqual([
      { diapositiva: '1', desplazada: 'translateX(-100%)' },
      { diapositiva: '2', desplazada: 'translateX(-200%)' },
      { diapositiva: '0', desplazada: 'translateX(-300%)' },
      { diapositiva: '1', desplazada: 'translateX(-100%)' },
    ]);
    // Between the third and the fourth move the strip stood on the first slide itself.
  });

  it('the jump back comes once the move onto the copy has ended', async () => {
    const { estado } = await montar();
    // The third move starts at 9000 ms, so the jump back is due at 9600.
    vi.advanceTimersByTime(3 * PAUSA_MS);
    expect(estado().desplazada).toBe('translateX(-300%)');
    vi.advanceTimersByTime(MOVIMIENTO_MS - 1);
    expect(estado().desplazada).toBe('translateX(-300%)');
    vi.advanceTimersByTime(1);
    expect(estado()).toEqual({ diapositiva: '0', desplazada: '' });
  });

  it('a lone picture still slides round; the show stands still while its screen is not shown and starts over on new pictures', async () => {
    const { f, host, estado } = await montar(['data:logo']);
    expect(host.querySelectorAll('.slides-inicio-diapositiva img')).toHaveLength(2);
    vi.advanceTimersByTime(PAUSA_MS);
    // One picture gives index 1 for the copy, and 1 % 1 is 0: the strip moves while the named
    // slide stays the same.
    expect(estado()).toEqual({ diapositiva: '0', desplazada: 'translateX(-100%)' });

    f.componentInstance.activo.set(false);
    // Lets the render effect run, which stops the clock and returns to the first slide before time
    // moves on.
    await f.whenStable();
    vi.advanceTimersByTime(10 * PAUSA_MS);
    expect(estado()).toEqual({ diapositiva: '0', desplazada: '' });

    f.componentInstance.activo.set(true);
    f.componentInstance.imagenes.set(['data:logo', 'data:c']);
    await f.whenStable();
    vi.advanceTimersByTime(PAUSA_MS);
    expect(estado()).toEqual({ diapositiva: '1', desplazada: 'translateX(-100%)' });
  });
});

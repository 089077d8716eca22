/*
 * Runs the countdown against a fake clock and checks the text it renders. A test creates the
 * component with a target through `crear`, moves time with `avanzar`, and compares what `mostrado`
 * reads from the DOM. Numbers first appear at the tick one second after creation, so targets are
 * mostly built as `inicio` plus 1000 ms plus the remainder wanted at that tick.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CountdownComponent } from './countdown.component';

/**
 * Months count from 0, so this is 10 March, 9:00 local time. The tests use only distances from it.
 */
const inicio = new Date(2026, 2, 10, 9, 0, 0).getTime();

/**
 * The component's interval is already running when this returns, so fake time advanced from here
 * on counts towards the first tick.
 */
function crear(future: Date): ComponentFixture<CountdownComponent> {
  const f = TestBed.createComponent(CountdownComponent);
  f.componentRef.setInput('future', future);
  return f;
}

/** The four numbers as shown, then whether the competition heading is there. */
function mostrado(f: ComponentFixture<CountdownComponent>): [string[], boolean] {
  const el = f.nativeElement as HTMLElement;
  const numeros = Array.from(el.querySelectorAll('.numero'), (n) => n.textContent?.trim() ?? '');
  return [numeros, el.textContent?.includes('Dias de Competicion') ?? false];
}

/**
 * Due ticks run synchronously, but the view follows later: without the wait the DOM would still
 * show the previous count.
 */
async function avanzar(f: ComponentFixture<CountdownComponent>, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await f.whenStable();
}

describe('CountdownComponent', () => {
  beforeEach(() => {
    // Only the clock and the repeating timer are faked: Angular's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(inicio);
  });
  afterEach(() => vi.useRealTimers());

  // 90061 is 86400 + 3600 + 60 + 1, hence four ones. Past the target the days round away from zero
  // and the rest is what remains above that: -90061 is -2 days plus 82739 s, which is 22:58:59.
  it.each([
    [90061, ['1', '1', '1', '1'], false],
    [3599, ['0', '0', '59', '59'], false],
    [0, ['0', '0', '0', '0'], false],
    [-1, ['1', '23', '59', '59'], true],
    [-86400, ['1', '0', '0', '0'], true],
    [-86401, ['2', '23', '59', '59'], true],
    [-90061, ['2', '22', '58', '59'], true],
    [10 * 86400 + 5, ['10', '0', '0', '5'], false],
  ])('t = %i s shows %j, heading %s', async (t, numeros, encabezado) => {
    // The first tick comes one second after creation, so the target is measured from then.
    const f = crear(new Date(inicio + 1000 + t * 1000));
    await f.whenStable();
    expect(mostrado(f)).toEqual([['', '', '', ''], false]);
    await avanzar(f, 1000);
    expect(mostrado(f)).toEqual([numeros, encabezado]);
  });

  // Rounding goes towards minus infinity: -200 ms becomes -1 s and already shows the heading,
  // where cutting towards zero would give 0.
  it.each([
    [-200, ['1', '23', '59', '59'], true],
    [59_900, ['0', '0', '0', '59'], false],
  ])('rounds a remainder of %i ms down to whole seconds', async (ms, numeros, encabezado) => {
    const f = crear(new Date(inicio + 1000 + ms));
    await avanzar(f, 1000);
    expect(mostrado(f)).toEqual([numeros, encabezado]);
  });

  it('labels the columns in order and keeps the numbers empty for the first second', async () => {
    const f = crear(new Date(inicio + 5000));
    await f.whenStable();
    const etiquetas = Array.from((f.nativeElement as HTMLElement).querySelectorAll('.etiqueta'), (e) => e.textContent);
    expect(etiquetas).toEqual(['Dias', 'Horas', 'Minutos', 'Segundos']);
    await avanzar(f, 999);
    expect(mostrado(f)[0]).toEqual(['', '', '', '']);
    await avanzar(f, 1);
    expect(mostrado(f)[0]).toEqual(['0', '0', '0', '4']);
  });

  it('reads the device clock and the target anew at every tick', async () => {
    const f = crear(new Date(inicio + 3600_000));
    await avanzar(f, 1000);
    expect(mostrado(f)[0]).toEqual(['0', '0', '59', '59']);

    // The clock jumps one hour ahead between two ticks.
    vi.setSystemTime(Date.now() + 3600_000);
    await avanzar(f, 1000);
    // The target was 3600 s away and 3602 s have now passed on the clock, so the count is that of
    // -2 s.
    expect(mostrado(f)).toEqual([['1', '23', '59', '58'], true]);

    // A new target alone redraws nothing; the old count stays until the next tick, which finds 120
    // s left.
    f.componentRef.setInput('future', new Date(Date.now() + 1000 + 120_000));
    await f.whenStable();
    expect(mostrado(f)[0]).toEqual(['1', '23', '59', '58']);
    await avanzar(f, 1000);
    expect(mostrado(f)).toEqual([['0', '0', '2', '0'], false]);
  });

  it('keeps ticking past the target', async () => {
    const f = crear(new Date(inicio + 2000));
    await avanzar(f, 1000);
    expect(mostrado(f)).toEqual([['0', '0', '0', '1'], false]);
    await avanzar(f, 2000);
    expect(mostrado(f)).toEqual([['1', '23', '59', '59'], true]);
    // From -1 s, this jump and the tick after it lead to -86401 s, the first second of the second
    // day past the target.
    vi.setSystemTime(Date.now() + 86399_000);
    await avanzar(f, 1000);
    expect(mostrado(f)).toEqual([['2', '23', '59', '59'], true]);
  });

  it('keeps the last count when the target is not a valid instant', async () => {
    const f = crear(new Date(inicio + 61_000));
    await avanzar(f, 1000);
    f.componentRef.setInput('future', new Date(Number.NaN));
    await avanzar(f, 1000);
    expect(mostrado(f)[0]).toEqual(['0', '0', '1', '0']);
  });

  it('stops its timer when removed', async () => {
    const f = crear(new Date(inicio + 10_000));
    await avanzar(f, 1000);
    // `setInterval` is the only faked timer, so the count is the component's own interval.
    expect(vi.getTimerCount()).toBe(1);
    f.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Exercises both request helpers through small widgets, since each needs an injection context and
 * a DestroyRef to cancel on. The widgets share `pedir`, whose id selects how a request behaves,
 * and positive ids leave a Subject in `pendientes` that a test answers when and in whatever order
 * it likes. That shared state outlives a test, so it is cleared where a test depends on it being
 * empty.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { respuestaAlPedir, ultimaRespuesta } from './ultima-respuesta';

const pendientes = new Map<number, Subject<string>>();
const fallos: unknown[] = [];

/**
 * A negative id fails and 0 answers during the subscription itself; a positive id stays open until
 * the test acts on its Subject.
 */
function pedir(id: number) {
  if (id < 0) return throwError(() => new Error('falla'));
  if (id === 0) return of('inmediata');
  const s = new Subject<string>();
  pendientes.set(id, s);
  return s;
}

@Component({ selector: 'prueba-lista', template: '{{ valor() }}' })
class Lista {
  readonly id = input<number | undefined>(0);
  readonly valor = ultimaRespuesta(() => this.id(), pedir, 'inicial');
}

@Component({ selector: 'prueba-lista-propia', template: '{{ valor() }}' })
class ListaConFallo {
  readonly id = input<number | undefined>(0);
  readonly valor = ultimaRespuesta(() => this.id(), pedir, 'inicial', { alFallar: (e) => fallos.push(e) });
}

@Component({ selector: 'prueba-lista-pendiente', template: '{{ valor() }}' })
class ListaPendiente {
  readonly id = input<number | undefined>(0);
  /**
   * Declared before `valor`, because field initialisers run in order and the options read
   * `this.pendiente` at once.
   */
  readonly pendiente = signal(false);
  readonly valor = ultimaRespuesta(() => this.id(), pedir, 'inicial', { pendiente: this.pendiente, alFallar: () => undefined });
}

@Component({ selector: 'prueba-busqueda', template: '{{ texto }}' })
class Busqueda {
  texto = 'inicial';
  readonly buscar = respuestaAlPedir(pedir, (r) => (this.texto = r));
}

/**
 * A Subject is observed while it has a subscriber, so completing it or unsubscribing from it takes
 * its id off this list.
 */
const abiertas = () => [...pendientes].filter(([, s]) => s.observed).map(([id]) => id);

async function lista(ids: (number | undefined)[]) {
  const f = TestBed.createComponent(Lista);
  for (const id of ids) {
    f.componentRef.setInput('id', id);
    // Waiting after each id lets the effect run, so [1, 2] makes two requests instead of one for
    // the last value.
    await f.whenStable();
  }
  return f;
}

describe('ultimaRespuesta', () => {
  beforeEach(() => {
    pendientes.clear();
    fallos.length = 0;
  });

  it('shows the answer to the latest inputs, whatever order answers arrive in', async () => {
    const f = await lista([1, 2]);
    pendientes.get(2)!.next('dos');
    pendientes.get(1)!.next('uno');
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('dos');
  });

  it('leaves superseded requests open while the widget lives, and cancels every open one when it is destroyed', async () => {
    const f = await lista([1, 2, 3]);
    // Request 3 ends by itself; 1 and 2 are superseded but still subscribed, which leaves work for
    // the destroy step.
    pendientes.get(3)!.complete();
    expect(abiertas()).toEqual([1, 2]);
    f.destroy();
    expect(abiertas()).toEqual([]);
  });

  it('inputs that ask nothing drop the answer to earlier inputs', async () => {
    // The undefined moves the turn from 1 to 2 without asking, so the answer carrying turn 1 no
    // longer matches.
    const f = await lista([1, undefined]);
    pendientes.get(1)!.next('uno');
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('inicial');
  });

  it('shows an answer that arrives while subscribing', async () => {
    const f = await lista([0]);
    expect(f.nativeElement.textContent).toBe('inmediata');
  });

  it('keeps what it showed on failure and logs "error"', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await lista([1]);
    // A first answer makes the kept text 'uno', distinct from the initial value.
    pendientes.get(1)!.next('uno');
    await f.whenStable();
    f.componentRef.setInput('id', -1);
    await f.whenStable();
    expect(f.nativeElement.textContent).toBe('uno');
    expect(consola).toHaveBeenCalledWith('error');
  });

  it('hands a failure to the widget’s own handler instead, when it has one', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = TestBed.createComponent(ListaConFallo);
    f.componentRef.setInput('id', -1);
    await f.whenStable();
    expect(fallos).toEqual([new Error('falla')]);
    expect(consola).not.toHaveBeenCalled();
  });
});

describe('ultimaRespuesta pending state', () => {
  it('stays set until the latest request answers or fails; a superseded answer does not clear it', async () => {
    const f = TestBed.createComponent(ListaPendiente);
    const pendiente = () => f.componentInstance.pendiente();
    const con = async (id: number | undefined) => {
      f.componentRef.setInput('id', id);
      await f.whenStable();
    };
    await con(1);
    expect(pendiente()).toBe(true);
    await con(2);
    // This answer holds turn 1 while the current turn is 2, so it neither shows nor clears the
    // flag.
    pendientes.get(1)!.next('uno');
    expect(pendiente()).toBe(true);
    pendientes.get(2)!.next('dos');
    expect(pendiente()).toBe(false);

    await con(3);
    expect(pendiente()).toBe(true);
    pendientes.get(3)!.error(new Error('falla'));
    expect(pendiente()).toBe(false);
    await con(4);
    // Request 4 is never answered; dropping it is what clears the flag.
    await con(undefined);
    expect(pendiente()).toBe(false);
    // The flag is set before subscribing, so an answer given during the subscription still clears
    // it last.
    await con(0);
    expect(pendiente()).toBe(false);
  });
});

describe('respuestaAlPedir', () => {
  beforeEach(() => pendientes.clear());

  it('asks on each call, takes only the latest call’s answer, and cancels what is open on destroy', async () => {
    const f = TestBed.createComponent(Busqueda);
    const b = f.componentInstance;
    b.buscar(1);
    b.buscar(2);
    pendientes.get(2)!.next('dos');
    pendientes.get(1)!.next('uno');
    expect(b.texto).toBe('dos');
    // An answer does not complete a Subject, so both requests remain open until the destroy.
    expect(abiertas()).toEqual([1, 2]);

    f.destroy();
    expect(abiertas()).toEqual([]);
    b.buscar(4);
    // After the destroy the call returns before reaching `pedir`, so no Subject is created. The
    // clearing beforehand matters, as an earlier test also uses id 4.
    expect(pendientes.has(4)).toBe(false);
  });
});

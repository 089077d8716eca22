import { DestroyRef, Signal, WritableSignal, effect, inject, signal, untracked } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { diagnostico } from './diagnostico';

export interface OpcionesRespuesta {
  /** What a failure does; by default it writes the diagnostic line "error". */
  readonly alFallar?: (error: unknown) => void;
  /** Set while the latest request waits for its answer or failure. */
  readonly pendiente?: WritableSignal<boolean>;
}

/**
 * Requests of one widget where only the latest counts: each call to the returned function asks,
 * and an answer reaches `alResponder` only if no newer call was made after it (answers may come
 * back out of order). Superseded requests are left to finish, their answers dropped; when the
 * widget is destroyed every request still open is cancelled, so none keeps a connection busy.
 * Fits a request an event triggers; `ultimaRespuesta` covers requests that follow inputs.
 * Must be called in an injection context.
 */
export function respuestaAlPedir<A, T>(
  pedir: (argumentos: A) => Observable<T>,
  alResponder: (respuesta: T) => void,
  opciones: OpcionesRespuesta = {},
): (argumentos: A) => void {
  const turnos = turnosDePeticion<T>(alResponder, opciones);
  // Signals read while asking belong to the request, not to a caller's effect.
  return (argumentos) => untracked(() => turnos.pedir(() => pedir(argumentos)));
}

/**
 * The answer to the latest arguments: asks again whenever `argumentos()` changes and shows the
 * answer to the latest request only (see `respuestaAlPedir`). A failure keeps what was shown.
 * `argumentos` returning undefined asks nothing, and answers to earlier arguments are then dropped.
 * Must be called in an injection context (a widget's field initialiser or constructor).
 */
export function ultimaRespuesta<A, T>(
  argumentos: () => A | undefined,
  pedir: (argumentos: A) => Observable<T>,
  inicial: T,
  opciones: OpcionesRespuesta = {},
): Signal<T> {
  const valor = signal<T>(inicial);
  const turnos = turnosDePeticion<T>((respuesta) => valor.set(respuesta), opciones);
  effect(() => {
    const actuales = argumentos();
    untracked(() => (actuales === undefined ? turnos.descartar() : turnos.pedir(() => pedir(actuales))));
  });
  return valor.asReadonly();
}

function turnosDePeticion<T>(
  alResponder: (respuesta: T) => void,
  { alFallar = () => diagnostico('error'), pendiente }: OpcionesRespuesta,
) {
  let turno = 0;
  let vivo = true;
  const abiertas = new Set<Subscription>();
  inject(DestroyRef).onDestroy(() => {
    vivo = false;
    for (const s of abiertas) s.unsubscribe();
    abiertas.clear();
  });
  return {
    pedir(fuente: () => Observable<T>): void {
      if (!vivo) return;
      const mio = ++turno;
      pendiente?.set(true);
      const resuelta = () => {
        if (mio === turno) pendiente?.set(false);
      };
      let terminada = false;
      // Not const: a source that ends while subscribing calls `terminar` before the assignment.
      // eslint-disable-next-line prefer-const
      let suscripcion: Subscription | undefined;
      const terminar = () => {
        terminada = true;
        if (suscripcion) abiertas.delete(suscripcion);
      };
      suscripcion = fuente().subscribe({
        next: (respuesta) => {
          if (vivo && mio === turno) alResponder(respuesta);
          resuelta();
        },
        error: (error: unknown) => {
          terminar();
          resuelta();
          alFallar(error);
        },
        complete: () => {
          terminar();
          resuelta();
        },
      });
      // A source that ended while subscribing holds nothing open.
      if (!terminada) abiertas.add(suscripcion);
    },
    descartar(): void {
      ++turno;
      pendiente?.set(false);
    },
  };
}

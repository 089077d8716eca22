import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import { diagnostico } from './diagnostico';

/**
 * The answer to the latest arguments: asks again whenever `argumentos()` changes, and shows an
 * answer only if no newer request was issued after it (answers may come back out of order).
 * A failure keeps what was shown and writes the diagnostic line "error". Superseded requests
 * are left to finish; their answers are dropped. `argumentos` returning undefined asks nothing.
 * Must be called in an injection context (a widget's field initialiser or constructor).
 */
export function ultimaRespuesta<A, T>(
  argumentos: () => A | undefined,
  pedir: (argumentos: A) => Observable<T>,
  inicial: T,
): Signal<T> {
  const valor = signal<T>(inicial);
  let turno = 0;
  let vivo = true;
  inject(DestroyRef).onDestroy(() => (vivo = false));
  effect(() => {
    const args = argumentos();
    if (args === undefined) return;
    const mio = ++turno;
    untracked(() =>
      pedir(args).subscribe({
        next: (respuesta) => {
          if (vivo && mio === turno) valor.set(respuesta);
        },
        error: () => diagnostico('error'),
      }),
    );
  });
  return valor.asReadonly();
}

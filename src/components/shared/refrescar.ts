import { Injector, Signal, afterNextRender, effect, inject, signal, untracked } from '@angular/core';

interface Refrescador {
  complete(): Promise<void>;
}

/**
 * Pull to refresh: the returned handler of `ionRefresh` asks again (`pedir`) and closes the
 * refresher once the requests it started are over, answered or failed (`pendiente` went up, then
 * down), or at once when the pull started none. Call in an injection context.
 */
export function alRefrescar(pendiente: Signal<boolean>, pedir: () => void): (evento: Event) => void {
  const inyector = inject(Injector);
  const abierto = signal<Refrescador | undefined>(undefined);
  let empezada = false;
  const cerrar = () => {
    const refrescador = untracked(abierto);
    empezada = false;
    abierto.set(undefined);
    void refrescador?.complete();
  };
  effect(() => {
    if (!abierto()) return;
    if (pendiente()) empezada = true;
    else if (empezada) cerrar();
  });
  return (evento) => {
    empezada = false;
    abierto.set(evento.target as unknown as Refrescador);
    pedir();
    // The requests start as the change is drawn; none by then means there is nothing to wait for.
    afterNextRender(
      () => {
        if (!empezada && !untracked(pendiente)) cerrar();
      },
      { injector: inyector },
    );
  };
}

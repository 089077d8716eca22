import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { Delegacion } from '../../domain/delegacion';
import { claves } from '../../providers/almacen/claves';
import { DelegacionesProvider } from '../../providers/delegaciones/delegaciones';
import { ListaDirectorioComponent, filasDirectorio } from '../shared/lista-directorio.component';

/** Every delegation of the event, in the server's order, with its flag. */
@Component({
  selector: 'listado-delegaciones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaDirectorioComponent],
  template: `<quorvel-lista-directorio [filas]="filas()" [cargando]="filas.cargando()" (tocar)="clickDelegacion.emit($event)"></quorvel-lista-directorio>`,
})
export class ListadoDelegacionesComponent {
  private readonly delegaciones = inject(DelegacionesProvider);

  readonly clickDelegacion = output<Delegacion>();

  protected readonly filas = filasDirectorio<Delegacion>(
    claves.imagenesDelegaciones,
    (id) => this.delegaciones.getDelegaciones(id),
    { id: 'DelegacionId', nombre: 'Nombre' },
  );
}

/** The "Todos" choice of the delegations picker: every delegation. It carries no `Nombre`. */
export const todasLasDelegaciones = Object.freeze({ DelegacionId: 0, Descripcion: 'Delegaciones' } as const);

/** What the delegations picker hands back: one delegation or all of them. */
export type EleccionDelegacion = Delegacion | typeof todasLasDelegaciones;

import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { Deporte } from '../../domain/deporte';
import { claves } from '../../providers/almacen/claves';
import { DeportesProvider } from '../../providers/deportes/deportes';
import { ListaDirectorioComponent, filasDirectorio } from '../shared/lista-directorio.component';

/** Every sport of the event, in the server's order, with its picture. */
@Component({
  selector: 'listado-deportes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaDirectorioComponent],
  template: `<quorvel-lista-directorio [filas]="filas()" [cargando]="filas.cargando()" (tocar)="clickDeporte.emit($event)"></quorvel-lista-directorio>`,
})
export class ListadoDeportesComponent {
  private readonly deportes = inject(DeportesProvider);

  readonly clickDeporte = output<Deporte>();

  protected readonly filas = filasDirectorio<Deporte>(claves.imagenesDeporte, (id) => this.deportes.getDeportes(id), {
    id: 'DeporteId',
    nombre: 'Deporte',
  });
}

/** The "Todos" choice of the sports picker: it stands for every sport. */
export const todosLosDeportes: Deporte = Object.freeze({ DeporteId: 0, Deporte: 'Deportes' });

/*
 * Wraps the standalone delegation detail screen in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { DetalleDelegacionesPage } from './detalle-delegaciones.page';

@NgModule({ imports: [DetalleDelegacionesPage] })
export class DetalleDelegacionesPageModule {
  static readonly pantalla = DetalleDelegacionesPage;
}

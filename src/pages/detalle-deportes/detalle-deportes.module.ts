/*
 * Wraps the standalone sport detail screen in an NgModule, exposing its class.
 */
import { NgModule } from '@angular/core';
import { DetalleDeportesPage } from './detalle-deportes.page';

@NgModule({ imports: [DetalleDeportesPage] })
export class DetalleDeportesPageModule {
  static readonly pantalla = DetalleDeportesPage;
}

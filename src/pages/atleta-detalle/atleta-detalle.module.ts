/*
 * Imports the athlete detail page and exposes its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { AtletaDetallePage } from './atleta-detalle.page';

@NgModule({ imports: [AtletaDetallePage] })
export class AtletaDetallePageModule {
  static readonly pantalla = AtletaDetallePage;
}

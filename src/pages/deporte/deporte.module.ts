/*
 * Wraps the standalone sports screen in an NgModule, exposing its class.
 */
import { NgModule } from '@angular/core';
import { DeportePage } from './deporte.page';

@NgModule({ imports: [DeportePage] })
export class DeportePageModule {
  static readonly pantalla = DeportePage;
}

/*
 * Wraps the standalone sport medal table screen in an NgModule, exposing its class.
 */
import { NgModule } from '@angular/core';
import { DeporteMedalleroPage } from './deporte-medallero.page';

@NgModule({ imports: [DeporteMedalleroPage] })
export class DeporteMedalleroPageModule {
  static readonly pantalla = DeporteMedalleroPage;
}

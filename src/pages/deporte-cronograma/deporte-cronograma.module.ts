/*
 * Wraps the standalone sport schedule screen in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { DeporteCronogramaPage } from './deporte-cronograma.page';

@NgModule({ imports: [DeporteCronogramaPage] })
export class DeporteCronogramaPageModule {
  static readonly pantalla = DeporteCronogramaPage;
}

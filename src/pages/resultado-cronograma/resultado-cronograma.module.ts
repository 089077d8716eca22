/*
 * Wraps the standalone result page in an NgModule and exposes the page class as its static
 * `pantalla`.
 */
import { NgModule } from '@angular/core';
import { ResultadoCronogramaPage } from './resultado-cronograma.page';

@NgModule({ imports: [ResultadoCronogramaPage] })
export class ResultadoCronogramaPageModule {
  static readonly pantalla = ResultadoCronogramaPage;
}

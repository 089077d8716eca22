/*
 * Wraps the standalone summary page in an NgModule and exposes the page class as its static
 * `pantalla`.
 */
import { NgModule } from '@angular/core';
import { ResumenCronogramaPage } from './resumen-cronograma.page';

@NgModule({ imports: [ResumenCronogramaPage] })
export class ResumenCronogramaPageModule {
  static readonly pantalla = ResumenCronogramaPage;
}

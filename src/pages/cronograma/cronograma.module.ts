/*
 * NgModule wrapper around the calendar page, whose class it exposes as pantalla.
 */
import { NgModule } from '@angular/core';
import { CronogramaPage } from './cronograma.page';

@NgModule({ imports: [CronogramaPage] })
export class CronogramaPageModule {
  static readonly pantalla = CronogramaPage;
}

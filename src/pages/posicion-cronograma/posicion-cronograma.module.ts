/*
 * Wraps the standalone standings page in an NgModule and exposes the page class as its static
 * `pantalla`.
 */
import { NgModule } from '@angular/core';
import { PosicionCronogramaPage } from './posicion-cronograma.page';

@NgModule({ imports: [PosicionCronogramaPage] })
export class PosicionCronogramaPageModule {
  static readonly pantalla = PosicionCronogramaPage;
}

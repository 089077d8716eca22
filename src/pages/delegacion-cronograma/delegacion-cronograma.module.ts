/*
 * Wraps the standalone delegation schedule screen in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { DelegacionCronogramaPage } from './delegacion-cronograma.page';

@NgModule({ imports: [DelegacionCronogramaPage] })
export class DelegacionCronogramaPageModule {
  static readonly pantalla = DelegacionCronogramaPage;
}

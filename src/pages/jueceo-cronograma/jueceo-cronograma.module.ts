/*
 * Wraps the judging page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { JueceoCronogramaPage } from './jueceo-cronograma.page';

@NgModule({ imports: [JueceoCronogramaPage] })
export class JueceoCronogramaPageModule {
  static readonly pantalla = JueceoCronogramaPage;
}

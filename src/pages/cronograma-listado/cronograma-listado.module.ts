/*
 * Wraps the standalone listing page in an NgModule and exposes its class as pantalla.
 */
import { NgModule } from '@angular/core';
import { CronogramaListadoPage } from './cronograma-listado.page';

@NgModule({ imports: [CronogramaListadoPage] })
export class CronogramaListadoPageModule {
  static readonly pantalla = CronogramaListadoPage;
}

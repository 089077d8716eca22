/*
 * Imports the standalone countdown page into an NgModule and exposes its class as pantalla.
 */
import { NgModule } from '@angular/core';
import { CuentaRegresivaPage } from './cuenta-regresiva.page';

@NgModule({ imports: [CuentaRegresivaPage] })
export class CuentaRegresivaPageModule {
  static readonly pantalla = CuentaRegresivaPage;
}

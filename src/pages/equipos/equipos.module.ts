/*
 * Wraps the teams page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { EquiposPage } from './equipos.page';

@NgModule({ imports: [EquiposPage] })
export class EquiposPageModule {
  static readonly pantalla = EquiposPage;
}

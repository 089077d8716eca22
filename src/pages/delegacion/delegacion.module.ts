/*
 * Wraps the standalone delegations screen in an NgModule, exposing its class.
 */
import { NgModule } from '@angular/core';
import { DelegacionPage } from './delegacion.page';

@NgModule({ imports: [DelegacionPage] })
export class DelegacionPageModule {
  static readonly pantalla = DelegacionPage;
}

/*
 * Imports the athletes page and exposes its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { AtletasPage } from './atletas.page';

@NgModule({ imports: [AtletasPage] })
export class AtletasPageModule {
  static readonly pantalla = AtletasPage;
}

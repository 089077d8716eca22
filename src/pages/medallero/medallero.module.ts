/*
 * Exposes the medal table page through an NgModule and a static field.
 */
import { NgModule } from '@angular/core';
import { MedalleroPage } from './medallero.page';

@NgModule({ imports: [MedalleroPage] })
export class MedalleroPageModule {
  static readonly pantalla = MedalleroPage;
}

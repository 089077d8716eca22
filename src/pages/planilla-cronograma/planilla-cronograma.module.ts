/*
 * Exposes the team sheet page through an NgModule and a static field.
 */
import { NgModule } from '@angular/core';
import { PlanillaCronogramaPage } from './planilla-cronograma.page';

@NgModule({ imports: [PlanillaCronogramaPage] })
export class PlanillaCronogramaPageModule {
  static readonly pantalla = PlanillaCronogramaPage;
}

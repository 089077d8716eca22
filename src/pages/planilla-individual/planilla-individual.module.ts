/*
 * Exposes the individual sheet page through an NgModule and a static field.
 */
import { NgModule } from '@angular/core';
import { PlanillaIndividualPage } from './planilla-individual.page';

@NgModule({ imports: [PlanillaIndividualPage] })
export class PlanillaIndividualPageModule {
  static readonly pantalla = PlanillaIndividualPage;
}

/*
 * Gives the delegation's athletes page an NgModule, with the class exposed as pantalla.
 */
import { NgModule } from '@angular/core';
import { DelegacionAtletasPage } from './delegacion-atletas.page';

@NgModule({ imports: [DelegacionAtletasPage] })
export class DelegacionAtletasPageModule {
  static readonly pantalla = DelegacionAtletasPage;
}

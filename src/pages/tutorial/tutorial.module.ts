/*
 * Wraps the standalone tutorial page in an NgModule and exposes it as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { TutorialPage } from './tutorial.page';

@NgModule({ imports: [TutorialPage] })
export class TutorialPageModule {
  static readonly pantalla = TutorialPage;
}

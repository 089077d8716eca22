/*
 * Exposes the news page through an NgModule and a static field.
 */
import { NgModule } from '@angular/core';
import { NoticiasGaleriaPage } from './noticias-galeria.page';

@NgModule({ imports: [NoticiasGaleriaPage] })
export class NoticiasGaleriaPageModule {
  static readonly pantalla = NoticiasGaleriaPage;
}

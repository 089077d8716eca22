/*
 * Wraps the news detail page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { DetalleNoticiaPage } from './detalle-noticia.page';

@NgModule({ imports: [DetalleNoticiaPage] })
export class DetalleNoticiaPageModule {
  static readonly pantalla = DetalleNoticiaPage;
}

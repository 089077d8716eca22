/*
 * Wraps the links page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { LinkPage } from './link.page';

@NgModule({ imports: [LinkPage] })
export class LinkPageModule {
  static readonly pantalla = LinkPage;
}

/*
 * Wraps the home page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { HomePage } from './home.page';

@NgModule({ imports: [HomePage] })
export class HomePageModule {
  static readonly pantalla = HomePage;
}

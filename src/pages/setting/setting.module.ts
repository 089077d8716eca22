/*
 * Wraps the standalone settings page in an NgModule and exposes it as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { SettingPage } from './setting.page';

@NgModule({ imports: [SettingPage] })
export class SettingPageModule {
  static readonly pantalla = SettingPage;
}

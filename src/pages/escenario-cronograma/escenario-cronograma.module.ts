/*
 * Wraps the competition's venue page in a module and hands out its class as `pantalla`.
 */
import { NgModule } from '@angular/core';
import { EscenarioCronogramaPage } from './escenario-cronograma.page';

@NgModule({ imports: [EscenarioCronogramaPage] })
export class EscenarioCronogramaPageModule {
  static readonly pantalla = EscenarioCronogramaPage;
}

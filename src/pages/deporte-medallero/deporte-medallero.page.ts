/*
 * Turns one sport record into a title and a numeric id, and hands the id to the medal table
 * component, which does the loading.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MedalleroComponent } from '../../components/medallero/medallero.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Deporte } from '../../domain/deporte';
import { entero, texto } from '../../domain/registro';

/** The "Medallero" tab of a sport's detail screen: that sport's medal table. */
@Component({
  selector: 'page-deporte-medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, MedalleroComponent],
  template: `
    <ion-header appCabecera [titulo]="titulo()" raiz="DeportePage"></ion-header>
    <ion-content>
      <medallero [deporteId]="deporteId()" [pruebaId]="0"></medallero>
    </ion-content>
  `,
})
export class DeporteMedalleroPage {
  readonly deporte = input.required<Deporte>();

  protected readonly titulo = computed(() => `Medallero ${texto(this.deporte().Deporte)}`);
  /**
   * Passing the number instead of the record matters: a new record with the same id gives an equal
   * value, so the table is not loaded twice.
   */
  protected readonly deporteId = computed(() => entero(this.deporte().DeporteId));
}

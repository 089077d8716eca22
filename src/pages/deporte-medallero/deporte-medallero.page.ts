import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { MedalleroComponent } from '../../components/medallero/medallero.component';
import { BarraVolverComponent } from '../../components/shared/barra-volver.component';
import { Deporte } from '../../domain/deporte';
import { entero, texto } from '../../domain/registro';

/** The "Medallero" tab of a sport's detail screen: that sport's medal table. */
@Component({
  selector: 'page-deporte-medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraVolverComponent, IonContent, MedalleroComponent],
  template: `
    <ion-header>
      <barra-volver [titulo]="titulo()" raiz="DeportePage"></barra-volver>
    </ion-header>
    <ion-content>
      <medallero [deporteId]="deporteId()" [pruebaId]="0"></medallero>
    </ion-content>
  `,
})
export class DeporteMedalleroPage {
  readonly deporte = input.required<Deporte>();

  protected readonly titulo = computed(() => `Medallero ${texto(this.deporte().Deporte)}`);
  protected readonly deporteId = computed(() => entero(this.deporte().DeporteId));
}

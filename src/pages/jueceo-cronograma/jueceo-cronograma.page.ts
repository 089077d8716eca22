import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraComponent } from '../../components/shared/cabecera.component';

/** Judging screen; nothing opens it yet. */
@Component({
  selector: 'page-jueceo-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent],
  template: `
    <ion-header appCabecera></ion-header>
    <ion-content class="ion-padding">Datos de Jueceo</ion-content>
  `,
})
export class JueceoCronogramaPage {}

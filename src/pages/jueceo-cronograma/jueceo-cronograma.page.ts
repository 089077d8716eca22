import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';

/** Judging screen; nothing opens it yet. */
@Component({
  selector: 'page-jueceo-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraTituloComponent, IonContent],
  template: `
    <ion-header>
      <barra-titulo></barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">Datos de Jueceo</ion-content>
  `,
})
export class JueceoCronogramaPage {}

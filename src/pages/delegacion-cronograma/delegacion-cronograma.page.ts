import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { CalendarioPestanaComponent } from '../../components/calendarios/calendario-pestana.component';
import { BarraVolverComponent } from '../../components/shared/barra-volver.component';
import { Delegacion } from '../../domain/delegacion';
import { entero, texto } from '../../domain/registro';

/** The schedule tab of a delegation's detail: the sports and days the delegation competes in. */
@Component({
  selector: 'page-delegacion-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraVolverComponent, IonContent, CalendarioPestanaComponent],
  template: `
    <ion-header><barra-volver [titulo]="'Cronograma ' + nombre()" raiz="DelegacionPage"></barra-volver></ion-header>
    <ion-content>
      <calendario-pestana [delegacionId]="delegacionId()" [delegacion]="nombre()"></calendario-pestana>
    </ion-content>
  `,
})
export class DelegacionCronogramaPage {
  readonly delegacion = input.required<Delegacion>();

  protected readonly nombre = computed(() => texto(this.delegacion().Nombre));
  protected readonly delegacionId = computed(() => entero(this.delegacion().DelegacionId));
}

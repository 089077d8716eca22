/*
 * Turns the delegation record it is given into a title and an id, and leaves the grid to the
 * shared calendar component. The record enters through one required input, two computed values
 * pick out its name and id, and the template passes them on.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CalendarioPestanaComponent } from '../../components/calendarios/calendario-pestana.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Delegacion } from '../../domain/delegacion';
import { entero, texto } from '../../domain/registro';

/** The schedule tab of a delegation's detail: the sports and days the delegation competes in. */
@Component({
  selector: 'page-delegacion-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, CalendarioPestanaComponent],
  template: `
    <ion-header appCabecera [titulo]="'Cronograma ' + nombre()" raiz="DelegacionPage"></ion-header>
    <ion-content>
      <quorvel-calendario-pestana [delegacionId]="delegacionId()" [delegacion]="nombre()"></quorvel-calendario-pestana>
    </ion-content>
  `,
})
export class DelegacionCronogramaPage {
  readonly delegacion = input.required<Delegacion>();

  /**
   * Computed lazily, because a required input throws when it is read before it is set; a plain
   * field initialiser would do just that.
   */
  protected readonly nombre = computed(() => texto(this.delegacion().Nombre));
  protected readonly delegacionId = computed(() => entero(this.delegacion().DelegacionId));
}

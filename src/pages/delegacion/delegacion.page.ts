/*
 * Shows the list of delegations and hands every choice, whether a listed record or the
 * all-delegations one, to a single handler. The isModal input drives three things at once: the
 * title bar's buttons, the card's modal mode and what the handler does with the choice.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ListadoDelegacionesComponent, todasLasDelegaciones } from '../../components/delegaciones/listado-delegaciones.component';
import { elegirEnDirectorio } from '../../components/shared/eleccion-directorio';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { TarjetaDirectorioComponent } from '../../components/shared/marco-directorio.component';

/** The delegations: a directory from the side menu, or, as a modal, the delegations picker's choices. */
@Component({
  selector: 'page-delegacion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, TarjetaDirectorioComponent, ListadoDelegacionesComponent],
  template: `
    <ion-header appCabecera titulo="Delegaciones" [sinBotones]="isModal()"></ion-header>
    <ion-content>
      <quorvel-tarjeta-directorio [enModal]="isModal()" (todos)="elegir(todas)">
        <listado-delegaciones (clickDelegacion)="elegir($event)"></listado-delegaciones>
      </quorvel-tarjeta-directorio>
    </ion-content>
  `,
})
export class DelegacionPage {
  readonly isModal = input(false);

  protected readonly todas = todasLasDelegaciones;
  /**
   * isModal goes in as a function because field initialisers run before inputs are set: reading it
   * here would fix it at false. The last argument is the parameter name under which the detail
   * screen receives the record, as in { delegacion: record }.
   */
  protected readonly elegir = elegirEnDirectorio(() => this.isModal(), 'DetalleDelegacionesPage', 'delegacion');
}

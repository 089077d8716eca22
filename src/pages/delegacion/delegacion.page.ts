import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ListadoDelegacionesComponent, todasLasDelegaciones } from '../../components/delegaciones/listado-delegaciones.component';
import { elegirEnDirectorio } from '../../components/shared/eleccion-directorio';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';
import { TarjetaDirectorioComponent } from '../../components/shared/marco-directorio.component';

/** The delegations: a directory from the side menu, or, as a modal, the delegations picker's choices. */
@Component({
  selector: 'page-delegacion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BarraTituloComponent, TarjetaDirectorioComponent, ListadoDelegacionesComponent],
  template: `
    <ion-header><barra-titulo titulo="Delegaciones" [sinBotones]="isModal()"></barra-titulo></ion-header>
    <ion-content>
      <tarjeta-directorio [enModal]="isModal()" (todos)="elegir(todas)">
        <listado-delegaciones (clickDelegacion)="elegir($event)"></listado-delegaciones>
      </tarjeta-directorio>
    </ion-content>
  `,
})
export class DelegacionPage {
  readonly isModal = input(false);

  protected readonly todas = todasLasDelegaciones;
  protected readonly elegir = elegirEnDirectorio(() => this.isModal(), 'DetalleDelegacionesPage', 'delegacion');
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ListadoDeportesComponent, todosLosDeportes } from '../../components/deportes/listado-deportes.component';
import { elegirEnDirectorio } from '../../components/shared/eleccion-directorio';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';
import { TarjetaDirectorioComponent } from '../../components/shared/marco-directorio.component';

/** The sports: a directory from the side menu, or, as a modal, the sports picker's choices. */
@Component({
  selector: 'page-deporte',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BarraTituloComponent, TarjetaDirectorioComponent, ListadoDeportesComponent],
  template: `
    <ion-header><barra-titulo titulo="Deportes" [sinBotones]="isModal()"></barra-titulo></ion-header>
    <ion-content>
      <tarjeta-directorio [enModal]="isModal()" (todos)="elegir(todos)">
        <listado-deportes (clickDeporte)="elegir($event)"></listado-deportes>
      </tarjeta-directorio>
    </ion-content>
  `,
})
export class DeportePage {
  readonly isModal = input(false);

  protected readonly todos = todosLosDeportes;
  protected readonly elegir = elegirEnDirectorio(() => this.isModal(), 'DetalleDeportesPage', 'deporte');
}

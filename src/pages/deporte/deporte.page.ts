/*
 * Shows the list of sports and sends every choice through one handler, which either closes the
 * modal with the record or opens the sport's detail. The isModal input sets the title bar, the
 * card and the handler together, so the three cannot disagree about the role.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ListadoDeportesComponent, todosLosDeportes } from '../../components/deportes/listado-deportes.component';
import { elegirEnDirectorio } from '../../components/shared/eleccion-directorio';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { TarjetaDirectorioComponent } from '../../components/shared/marco-directorio.component';

/** The sports: a directory from the side menu, or, as a modal, the sports picker's choices. */
@Component({
  selector: 'page-deporte',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, TarjetaDirectorioComponent, ListadoDeportesComponent],
  template: `
    <ion-header appCabecera titulo="Deportes" [sinBotones]="isModal()"></ion-header>
    <ion-content>
      <quorvel-tarjeta-directorio [enModal]="isModal()" (todos)="elegir(todos)">
        <listado-deportes (clickDeporte)="elegir($event)"></listado-deportes>
      </quorvel-tarjeta-directorio>
    </ion-content>
  `,
})
export class DeportePage {
  readonly isModal = input(false);

  protected readonly todos = todosLosDeportes;
  /**
   * The function is read when needed, not now: inputs are not yet set while fields are
   * initialised, so a plain value would stay false. 'deporte' must match the input name of the
   * detail screen, which receives { deporte: record }.
   */
  protected readonly elegir = elegirEnDirectorio(() => this.isModal(), 'DetalleDeportesPage', 'deporte');
}

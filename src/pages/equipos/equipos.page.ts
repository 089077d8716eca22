import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraComponent } from '../../components/shared/cabecera.component';

/** Teams screen: a title bar over empty content. */
@Component({
  selector: 'page-equipos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent],
  template: `
    <ion-header appCabecera titulo="Equipos"></ion-header>
    <ion-content></ion-content>
  `,
})
export class EquiposPage {}

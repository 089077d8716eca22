import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';

/** Teams screen: a title bar over empty content. */
@Component({
  selector: 'page-equipos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraTituloComponent, IonContent],
  template: `
    <ion-header>
      <barra-titulo titulo="Equipos"></barra-titulo>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class EquiposPage {}

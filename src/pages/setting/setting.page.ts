import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';

/** Settings screen: a title bar over empty content. */
@Component({
  selector: 'page-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraTituloComponent, IonContent],
  template: `
    <ion-header>
      <barra-titulo titulo="setting"></barra-titulo>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class SettingPage {}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { IonBackButton } from '../../app/ion-back-button';
import { ListadoAtletasComponent } from '../../components/atletas/listado-atletas.component';
import { abrirAtleta } from '../../components/atletas/abrir-atleta';
import { leerEventoId } from '../../providers/almacen/evento-guardado';
import { Almacen } from '../../providers/almacen/almacen';

/** The athletes directory of the side menu: every athlete of the event, with the search. */
@Component({
  selector: 'page-atletas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, ListadoAtletasComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        </ion-buttons>
        <ion-title>Atletas</ion-title>
      </ion-toolbar>
    </ion-header>
    <!-- The list scrolls itself (only the rows near the screen exist), so the content does not. -->
    <ion-content [scrollY]="false">
      <listado-atletas [eventoId]="eventoId()" (clickAtleta)="abrir($event)"></listado-atletas>
    </ion-content>
  `,
})
export class AtletasPage {
  /** Undefined until the stored event has been read; 0 when none is stored. */
  protected readonly eventoId = signal<number | undefined>(undefined);
  protected readonly abrir = abrirAtleta();

  constructor() {
    void leerEventoId(inject(Almacen)).then((id) => this.eventoId.set(id));
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Evento } from '../../domain/evento';
import { Almacen, claves } from '../../providers/almacen/almacen';

/** Home screen: for now, the stored event's name. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Inicio</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="nombre-evento" [attr.data-contenido-raiz]="nombre() ? '' : null">{{ nombre() }}</h1>
    </ion-content>
  `,
})
export class HomePage {
  private readonly almacen = inject(Almacen);
  protected readonly nombre = signal('');

  constructor() {
    void this.almacen.readRegistro<Evento>(claves.datosEvento).then((evento) => {
      const nombre: unknown = evento?.Nombre;
      this.nombre.set(typeof nombre === 'string' ? nombre : '');
    });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ListadoAtletasComponent } from '../../components/atletas/listado-atletas.component';
import { abrirAtleta } from '../../components/atletas/abrir-atleta';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { EventoActual } from '../../providers/almacen/evento-actual';

/** The athletes directory of the side menu: every athlete of the event, with the search. */
@Component({
  selector: 'page-atletas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ListadoAtletasComponent],
  template: `
    <ion-header appCabecera titulo="Atletas"></ion-header>
    <!-- The list scrolls itself (only the rows near the screen exist), so the content does not. -->
    <ion-content [scrollY]="false">
      <listado-atletas [eventoId]="eventoId()" (clickAtleta)="abrir($event)"></listado-atletas>
    </ion-content>
  `,
})
export class AtletasPage {
  /** Undefined until the stored event has been read; 0 when none is stored. */
  protected readonly eventoId = inject(EventoActual).eventoId;
  protected readonly abrir = abrirAtleta();
}

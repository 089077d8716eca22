import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { abrirAtleta } from '../../components/atletas/abrir-atleta';
import { ListadoAtletasComponent } from '../../components/atletas/listado-atletas.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Delegacion } from '../../domain/delegacion';
import { entero, texto } from '../../domain/registro';
import { EventoActual } from '../../providers/almacen/evento-actual';

/** The athletes tab of a delegation's detail: the athletes list and its search, kept to the delegation. */
@Component({
  selector: 'page-delegacion-atletas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ListadoAtletasComponent],
  template: `
    <ion-header appCabecera [titulo]="titulo()" raiz="DelegacionPage"></ion-header>
    <!-- The list scrolls itself and keeps its rows and offset while a detail covers it. -->
    <ion-content [scrollY]="false">
      <listado-atletas [eventoId]="eventoId()" [delegacionId]="delegacionId()" (clickAtleta)="abrir($event)"></listado-atletas>
    </ion-content>
  `,
})
export class DelegacionAtletasPage {
  /**
   * The computed values below read it without a null check, so the opener must supply it before
   * the first render.
   */
  readonly delegacion = input.required<Delegacion>();

  protected readonly titulo = computed(() => `Atletas ${texto(this.delegacion().Nombre)}`);
  protected readonly delegacionId = computed(() => entero(this.delegacion().DelegacionId));
  /** Undefined until the stored event has been read, so the first query waits for it. */
  protected readonly eventoId = inject(EventoActual).eventoId;
  protected readonly abrir = abrirAtleta();
}

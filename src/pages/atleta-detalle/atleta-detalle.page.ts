/*
 * Shows one athlete and turns a tap on one of the athlete's pruebas into a filtered list of
 * competitions. The athlete comes in as an input, the event from the shared `EventoActual`, and
 * ids are normalised to whole numbers before they reach the child components. The strip appears
 * once the event is known and reports the row tapped; `elegir` copies its ids into three signals,
 * and these decide whether the competitions card exists and what its list asks for.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { AtletaDeportesComponent } from '../../components/atletas/atleta-deportes.component';
import { DetalleAtletaComponent } from '../../components/atletas/detalle-atleta.component';
import { ListadoAgendaComponent } from '../../components/calendarios/listado-agenda.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Atleta, atletaVacio } from '../../domain/atleta';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { entero } from '../../domain/registro';
import { EventoActual } from '../../providers/almacen/evento-actual';

/**
 * One athlete: the card over a cover picture, the pruebas the athlete is entered in, and the
 * competitions of the prueba chosen among them.
 */
@Component({
  selector: 'page-atleta-detalle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    DetalleAtletaComponent,
    AtletaDeportesComponent,
    ListadoAgendaComponent,
  ],
  template: `
    <!-- Over the cover: the content (and its cover) starts under the transparent bar. -->
    <ion-header appCabecera class="ion-no-border" soloVolver transparente></ion-header>
    <ion-content class="fondo">
      <img class="portada" [src]="portada" alt="" />
      <detalle-atleta class="tarjeta" [atleta]="atleta()"></detalle-atleta>
      <!-- The strip asks once the stored event is known, not first with no event. -->
      @if (eventoId() !== undefined) {
        <atleta-deportes [eventoId]="eventoId() ?? 0" [personaId]="personaId()" (clickPrueba)="elegir($event)"></atleta-deportes>
      }
      @if (deporteIdSeleccionado() !== 0) {
        <ion-card class="competiciones">
          <ion-card-header>
            <ion-card-title>Competiciones</ion-card-title>
          </ion-card-header>
          <listado-agenda
            [fecha]="null"
            [deporteId]="deporteIdSeleccionado()"
            [eventoId]="eventoId() ?? 0"
            [delegacionId]="delegacionId()"
            [pruebaId]="pruebaId()"
            [parametroRamaId]="parametroRamaId()"
          ></listado-agenda>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .fondo {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .portada {
      display: block;
      width: 100%;
      height: 160px;
      object-fit: cover;
      object-position: center;
      background: var(--ion-color-primary);
    }
    .tarjeta {
      position: relative;
      margin: -60px 16px 8px;
      padding: 0 12px 16px;
      border-radius: 8px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
    }
    /* The photo rises above the card's top edge, over the cover. */
    .tarjeta ::ng-deep .foto {
      position: relative;
      top: -20px;
      margin-bottom: -20px;
    }
    .competiciones ion-card-title {
      font-size: 18px;
    }
  `,
})
export class AtletaDetallePage {
  /**
   * Without an athlete from the host, the empty record makes both ids below read 0.
   */
  readonly atleta = input<Atleta>(atletaVacio);

  protected readonly portada = 'assets/images/slide-1.jpg';

  /** Undefined until the stored event has been read; 0 when none is stored. */
  protected readonly eventoId = inject(EventoActual).eventoId;
  /**
   * `entero` accepts a number or its text, so 10 and "10" both give 10; an absent or fractional
   * value gives 0.
   */
  protected readonly personaId = computed(() => entero(this.atleta().PersonaId));
  protected readonly delegacionId = computed(() => entero(this.atleta().DelegacionId));

  /**
   * Doubles as the switch of the competitions card: 0, the starting value, keeps the card and its
   * list out of the page. By the time it can change, the event is known, because the strip that
   * reports taps waits for it.
   */
  readonly deporteIdSeleccionado = signal(0);
  readonly pruebaId = signal(0);
  readonly parametroRamaId = signal(0);

  /**
   * Sets all three ids in one go, so the list is drawn with a matching set and not with a new
   * sport beside an old prueba. A row with sport 1, prueba 11 and branch 2 shows the card filtered
   * by those ids. A row with sport 0 and prueba 90 still stores 90, but the card goes away and no
   * agenda is requested.
   */
  protected elegir(prueba: PruebaAtleta): void {
    this.deporteIdSeleccionado.set(entero(prueba.DeporteId));
    this.pruebaId.set(entero(prueba.PruebaId));
    this.parametroRamaId.set(entero(prueba.ParametroRamaId));
  }
}

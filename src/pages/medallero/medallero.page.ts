/*
 * Shows one medal table for the whole event, or, once a sport is picked, a block for each kind of
 * competition held in it. A pick writes the sport to deporteSeleccionado, which switches the
 * template, and a fresh pair to eleccion, which starts the request that feeds isIndividual and
 * then bloques. The prueba picked in a block is kept by block position and flows back through
 * bloques into that block's table. Pull to refresh runs apart from this path: it moves a counter
 * handed to the tables and watches their own pending state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { SelectDeportesComponent } from '../../components/deportes/select-deportes.component';
import { MedalleroComponent } from '../../components/medallero/medallero.component';
import { PruebasMedalleroComponent } from '../../components/medallero/pruebas-medallero.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { alRefrescar } from '../../components/shared/refrescar';
import { Deporte } from '../../domain/deporte';
import { Prueba } from '../../domain/prueba';
import { comoLista, entero, texto } from '../../domain/registro';
import { TipoCompetencia } from '../../domain/tipo-competencia';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { MedalleroProvider } from '../../providers/medallero/medallero';

/**
 * Frozen because it is shared by the whole module: a push into it would otherwise leak into every
 * later use of the page.
 */
const sinTipos: readonly TipoCompetencia[] = Object.freeze([]);

/**
 * The event's medal table; for a chosen sport, one block per kind of competition (at most two),
 * each with its pruebas and the sport's table.
 */
@Component({
  selector: 'page-medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SelectDeportesComponent,
    MedalleroComponent,
    PruebasMedalleroComponent,
  ],
  template: `
    <ion-header appCabecera titulo="Medallero"></ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refrescar($event)">
        <ion-refresher-content />
      </ion-refresher>
      <select-deportes (selectedDeporte)="elegirDeporte($event)"></select-deportes>
      @if (deporteSeleccionado() === 0) {
        <medallero [deporteId]="0" [actualizacion]="actualizacion()"></medallero>
      } @else {
        <!-- By position: a block stays (with its strip) when the kinds are replaced. -->
        @for (b of bloques(); track $index) {
          <section class="bloque">
            <h2 class="detalle">{{ b.detalle }}</h2>
            <pruebas-medallero
              [eventoId]="eventoId()"
              [deporteId]="deporteSeleccionado()"
              [isIndividual]="b.esIndividual"
              (clickPrueba)="elegirPrueba($index, $event)"
            ></pruebas-medallero>
            <medallero [deporteId]="deporteSeleccionado()" [pruebaId]="b.pruebaId" [actualizacion]="actualizacion()"></medallero>
          </section>
        }
      }
    </ion-content>
  `,
  styles: `
    .detalle {
      margin: 0;
      padding: 12px 12px 4px;
      font-size: 16px;
      font-weight: 600;
      overflow-wrap: anywhere;
      unicode-bidi: isolate;
    }
  `,
})
export class MedalleroPage {
  private readonly medallero = inject(MedalleroProvider);

  /**
   * 0 means no sport is chosen, and the template then shows the event-wide table in place of the
   * blocks.
   */
  readonly deporteSeleccionado = signal(0);
  /**
   * The choice made in the first block; 0 until one is made.
   */
  readonly pruebaSeleccionada = signal(0);
  readonly pruebaSeleccionada2 = signal(0);

  /** Moved by each pull to refresh: every table shown asks again; the refresher closes once all have their answer. */
  protected readonly actualizacion = signal(0);
  /**
   * A signal query, so it follows the tables as blocks come and go and the check below covers
   * those now on screen.
   */
  private readonly tablas = viewChildren(MedalleroComponent);
  /**
   * Pending while at least one table waits: with two blocks, one answered and one not, some() is
   * still true. With no table on screen it is false.
   */
  protected readonly refrescar = alRefrescar(
    computed(() => this.tablas().some((t) => t.pendiente())),
    () => this.actualizacion.update((n) => n + 1),
  );

  /** The stored event's id; 0 until it is read, and when none is stored. */
  private readonly evento = inject(EventoActual);
  /**
   * Only null and undefined turn into 0; the children's input is thus a number from the first
   * render.
   */
  protected readonly eventoId = computed(() => this.evento.eventoId() ?? 0);
  /** One value per choice in the picker, so choosing the same sport again asks again. */
  private readonly eleccion = signal<{ readonly eventoId: number; readonly deporteId: number } | undefined>(undefined);
  /** The competition kinds of the chosen sport; a failure keeps the previous ones. */
  readonly isIndividual = ultimaRespuesta(
    () => this.eleccion(),
    ({ eventoId, deporteId }) =>
      this.medallero.getIsDeporteIndividual(eventoId, deporteId).pipe(map((r) => comoLista<TipoCompetencia>(r))),
    sinTipos,
  );
  /**
   * Joins kinds and choices by index: kind 0 gets pruebaSeleccionada, kind 1 gets
   * pruebaSeleccionada2. Both signals are read here, so a pick in either block recomputes the
   * list. Three kinds would still give two blocks, as there are two signals to hold a choice.
   */
  protected readonly bloques = computed(() => {
    const pruebas = [this.pruebaSeleccionada(), this.pruebaSeleccionada2()];
    return this.isIndividual()
      .slice(0, 2)
      .map((tipo, i) => ({ detalle: texto(tipo.Detalle), esIndividual: tipo.EsIndividual, pruebaId: pruebas[i] ?? 0 }));
  });

  /**
   * The event's id is read at the moment of the choice and travels with the sport in one object.
   * That object is new on each call, so the signal notifies even when both numbers are the same as
   * before; deporteSeleccionado, holding a plain number, does not.
   */
  protected elegirDeporte(deporte: Deporte): void {
    const deporteId = entero(deporte.DeporteId);
    this.deporteSeleccionado.set(deporteId);
    this.eleccion.set({ eventoId: this.eventoId(), deporteId });
  }

  /**
   * Index 0 writes the first signal and any other index the second, which relies on bloques giving
   * no index above 1.
   */
  protected elegirPrueba(bloque: number, prueba: Prueba): void {
    (bloque === 0 ? this.pruebaSeleccionada : this.pruebaSeleccionada2).set(entero(prueba.PruebaId));
  }
}

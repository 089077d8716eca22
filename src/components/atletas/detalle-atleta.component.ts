/*
 * Renders one athlete as a card whose texts are computed from the input, so a new athlete updates
 * them without further code. The flag follows another path: the delegation id is copied once at
 * initialisation and looked up in the stored flag list, so it reacts to a new list but not to a
 * new athlete. Missing values end up as empty text, with the labels still in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { Atleta, atletaVacio } from '../../domain/atleta';
import { texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { imagenDe } from '../calendarios/imagenes-agenda';
import { FotoAtletaDirective } from '../shared/foto-atleta.directive';
import { fechaNacimiento } from './fecha-nacimiento';
import { nombreCompleto } from './nombre-atleta';

/** A measure with its unit, or nothing when the server sent none (no lone " m"). */
function conUnidad(valor: unknown, unidad: string): string {
  // The emptiness check is made on the converted text, so a missing value and an empty string are
  // treated alike.
  const t = texto(valor);
  // The unit brings its own leading space: 1.62 with ' m' gives "1.62 m", and a missing height
  // gives "" instead of " m".
  return t === '' ? '' : t + unidad;
}

/** An athlete's card: photo, name, delegation and flag, birth date, gender, height and weight. */
@Component({
  selector: 'detalle-atleta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FotoAtletaDirective],
  template: `
    <img class="foto" [appFotoAtleta]="atleta().FotoUrl" [alt]="nombre()" width="100" height="100" />
    <h2 class="nombre">{{ nombre() }}</h2>
    <p class="delegacion">{{ delegacion() }}</p>
    <div class="bandera">
      @if (bandera()) {
        <!-- The delegation's name stands just above it. -->
        <img [src]="bandera()" alt="" width="40" />
      }
    </div>
    <p class="nacimiento">Fecha Nacimiento: {{ nacimiento() }}</p>
    <div class="datos">
      <div class="dato genero">
        <span class="etiqueta">Genero</span>
        <strong class="valor">{{ genero() }}</strong>
      </div>
      <div class="dato estatura">
        <span class="etiqueta">Estatura</span>
        <strong class="valor">{{ estatura() }}</strong>
      </div>
      <div class="dato peso">
        <span class="etiqueta">Peso</span>
        <strong class="valor">{{ peso() }}</strong>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      text-align: center;
      overflow-wrap: anywhere;
    }
    /* Each server text keeps its direction to itself. */
    .nombre,
    .delegacion,
    .nacimiento,
    .valor {
      unicode-bidi: isolate;
    }
    .foto {
      display: block;
      width: 100px;
      height: 100px;
      margin: 0 auto;
      border: 3px solid #fff;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
    }
    .nombre {
      margin: 10px 0 4px;
      font-size: 20px;
      font-weight: 600;
    }
    .delegacion {
      margin: 0;
      color: var(--ion-color-medium, #636469);
    }
    .bandera {
      min-height: 8px;
      img {
        display: block;
        width: 40px;
        margin: 6px auto 0;
      }
    }
    .nacimiento {
      margin: 8px 0;
    }
    .datos {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 8px;
      margin-top: 8px;
    }
    .dato {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .etiqueta {
      color: var(--ion-color-medium, #636469);
      font-size: 13px;
    }
    .valor {
      font-size: 20px;
      font-weight: 700;
    }
  `,
})
export class DetalleAtletaComponent implements OnInit {
  /**
   * A signal of the stored list, so flags saved after the card is created still appear.
   */
  private readonly banderas = inject(EventoActual).lista(claves.imagenesDelegaciones);

  /**
   * Not required: without an athlete the card draws the empty record, which keeps the computed
   * texts below free of null checks.
   */
  readonly atleta = input<Atleta>(atletaVacio);

  /** The delegation of the athlete the card was created with; none before it starts. */
  private readonly delegacionId = signal<unknown>(undefined);
  /**
   * Depends on the list and on the copied id, not on atleta(). An empty result makes the template
   * leave out the img.
   */
  protected readonly bandera = computed(() => imagenDe(this.banderas(), this.delegacionId()));
  /**
   * Used twice in the template, as the heading and as the photo's alternative text.
   */
  protected readonly nombre = computed(() => nombreCompleto(this.atleta()));
  protected readonly delegacion = computed(() => texto(this.atleta().Delegacion));
  /**
   * Goes through the text-based formatter rather than a date pipe, which could move the day with
   * the time zone. An absent or impossible date gives "" and leaves the label alone.
   */
  protected readonly nacimiento = computed(() => fechaNacimiento(this.atleta().FechaNacimiento));
  protected readonly genero = computed(() => texto(this.atleta().Genero));
  /**
   * Figures are shown as the server sent them, with no rounding or conversion; only the unit is
   * added.
   */
  protected readonly estatura = computed(() => conUnidad(this.atleta().Estatura, ' m'));
  protected readonly peso = computed(() => conUnidad(this.atleta().Peso, ' Kg'));

  /** The flag stays the one of the athlete the card was created with. */
  ngOnInit(): void {
    // Inputs are not yet set in the constructor, where this would read the default athlete.
    // Angular calls ngOnInit once, after the first inputs are bound, and that is what ties the
    // flag to the first athlete.
    this.delegacionId.set(this.atleta().DelegacionId);
  }
}

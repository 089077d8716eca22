import { ChangeDetectionStrategy, Component, computed, effect, inject, input, linkedSignal, output, signal } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { ImagenEntry, ImagenLista } from '../../domain/images/imagen-entry';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { comoLista, texto } from '../../domain/registro';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { AtletasProvider } from '../../providers/atletas/atletas';
import { imagenDe } from '../calendarios/imagenes-agenda';

const sinPruebas: readonly PruebaAtleta[] = Object.freeze([]);

/** The pruebas an athlete is entered in, as a sideways strip of buttons; a tap reports one. */
@Component({
  selector: 'atleta-deportes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tira" role="group" aria-label="Pruebas del atleta">
      @for (b of botones(); track $index) {
        <button type="button" class="prueba" [attr.aria-pressed]="$index === elegida()" (click)="tocar($index, b.prueba)">
          @if (b.imagen) {
            <img [src]="b.imagen" alt="" width="32" height="32" />
          }
          <span>{{ b.nombre }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tira {
      display: flex;
      align-items: center;
      gap: 8px;
      box-sizing: border-box;
      width: 100%;
      height: 55px;
      padding: 0 12px;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .prueba {
      display: inline-flex;
      flex: none;
      align-items: center;
      gap: 6px;
      height: 42px;
      padding: 0 14px 0 6px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 21px;
      background: #fff;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      white-space: nowrap;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .prueba:active,
    .prueba[aria-pressed='true'] {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .prueba img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: contain;
      background: #fff;
    }
  `,
})
export class AtletaDeportesComponent {
  private readonly almacen = inject(Almacen);
  private readonly atletas = inject(AtletasProvider);

  readonly eventoId = input.required<number>();
  readonly personaId = input.required<number>();
  readonly clickPrueba = output<PruebaAtleta>();

  private readonly imagenesDeporte = signal<ImagenLista | undefined>(undefined);
  /** The rows of the answer to the latest inputs. */
  readonly pruebas = ultimaRespuesta(
    () => ({ eventoId: this.eventoId(), personaId: this.personaId() }),
    ({ eventoId, personaId }) =>
      this.atletas.getPersonaPrueba(eventoId, personaId).pipe(map((r) => comoLista<PruebaAtleta>(r))),
    sinPruebas,
  );
  protected readonly botones = computed(() => {
    const imagenes = this.imagenesDeporte();
    return this.pruebas().map((prueba) => ({ prueba, nombre: texto(prueba.Prueba), imagen: imagenDe(imagenes, prueba.DeporteId) }));
  });
  /** The button last tapped, marked as chosen until another answer replaces the strip. */
  protected readonly elegida = linkedSignal({ source: this.pruebas, computation: () => -1 });

  constructor() {
    effect(() => {
      this.eventoId();
      this.personaId();
      void this.almacen.readLista<ImagenEntry>(claves.imagenesDeporte).then((lista) => this.imagenesDeporte.set(lista));
    });
  }

  protected tocar(indice: number, prueba: PruebaAtleta): void {
    this.elegida.set(indice);
    this.clickPrueba.emit(prueba);
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { numeroLaxo, sonIguales } from '../../domain/comparar';
import { SucesoCronograma } from '../../domain/suceso-cronograma';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { comoLista, texto } from '../../domain/registro';
import { aislar } from '../../domain/aislar';

/** Incident kinds the app ships a picture for; any other kind shows its coloured square alone. */
const iconosIncluidos: ReadonlySet<number> = new Set([
  ...rango(1, 10), ...rango(14, 16), ...rango(18, 32),
  1015, 1016, 1018, 1019, 1022, 1023, 1024, 1026, 1027,
]);

function rango(desde: number, hasta: number): number[] {
  return Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);
}

/** Picture of an incident kind, or undefined when none ships for it. */
export function iconoSuceso(parametroSucesoId: unknown): string | undefined {
  const id = numeroLaxo(parametroSucesoId);
  return id !== undefined && iconosIncluidos.has(id) ? `assets/images/iconoscontrol/${id}.png` : undefined;
}

interface Entrada {
  readonly tiempo: string;
  readonly ladoA: boolean;
  readonly ladoB: boolean;
  /** Surname and shirt, only for incidents about one person. */
  readonly persona?: string;
  readonly parametro: string;
  readonly icono?: string;
  readonly color: string;
}

/**
 * The incidents of a match down a central line, side A on the left, side B on the right, in the
 * order the server sends them.
 */
@Component({
  selector: 'time-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <!-- Nothing in it takes the focus: a Tab stop of its own lets the arrow keys scroll the screen through it. -->
    <div class="linea" tabindex="0" role="region" aria-label="Incidencias del partido">
      <div class="entrada inicio">
        <div class="lado"></div>
        <div class="minuto">0’</div>
        <div class="lado"></div>
      </div>
      <div class="entrada espaciador">
        <div class="lado"></div>
        <div class="minuto vacio"></div>
        <div class="lado"></div>
      </div>
      @for (e of entradas(); track $index) {
        <div class="entrada suceso">
          <div class="lado lado-a">
            @if (e.ladoA) {
              <ng-container *ngTemplateOutlet="bloque; context: { $implicit: e }"></ng-container>
              <ng-container *ngTemplateOutlet="icono; context: { $implicit: e }"></ng-container>
            }
          </div>
          <div class="minuto">{{ e.tiempo }}</div>
          <div class="lado lado-b">
            @if (e.ladoB) {
              <ng-container *ngTemplateOutlet="icono; context: { $implicit: e }"></ng-container>
              <ng-container *ngTemplateOutlet="bloque; context: { $implicit: e }"></ng-container>
            }
          </div>
        </div>
      }
    </div>

    <ng-template #bloque let-e>
      <div class="bloque">
        @if (e.persona) {
          <div class="persona">{{ e.persona }}</div>
        }
        <div class="parametro">{{ e.parametro }}</div>
      </div>
    </ng-template>
    <ng-template #icono let-e>
      <span class="icono" [style.background-color]="e.color">
        @if (e.icono && !fallidos().has(e.icono)) {
          <img [src]="e.icono" width="25" height="25" alt="" (error)="alFallarIcono(e.icono)" />
        }
      </span>
    </ng-template>
  `,
  styleUrl: './time-line.component.scss',
})
export class TimeLineComponent {
  private readonly resultados = inject(ResultadosCronogramaProvider);

  readonly cronogramaId = input<number>();
  readonly CompetidorIdA = input<number>();
  readonly CompetidorIdB = input<number>();

  /** Incidents of the last answer; undefined until one arrives. */
  readonly planilla = ultimaRespuesta(
    () => this.cronogramaId(),
    (id) => this.resultados.getHistorialCronograma(id).pipe(map((r) => comoLista<SucesoCronograma>(r))),
    undefined as readonly SucesoCronograma[] | undefined,
  );

  /** Icon pictures that failed to load: their square stays, the image goes. */
  protected readonly fallidos = signal<ReadonlySet<string>>(new Set());

  protected readonly entradas = computed<readonly Entrada[]>(() =>
    (this.planilla() ?? []).map((s) => ({
      tiempo: texto(s.Tiempo) + '’',
      ladoA: this.validaTeam1(s),
      ladoB: this.validaTeam2(s),
      persona: registraPersona(s.RegistraPersona) ? `${aislar(texto(s.Paterno))}-${aislar(texto(s.NumeroCamiseta))}` : undefined,
      parametro: texto(s.Parametro).toLocaleUpperCase('es-BO'),
      icono: iconoSuceso(s.ParametroSucesoId),
      color: typeof s.Color === 'string' ? s.Color : '',
    })),
  );

  /** The incident belongs to side A. */
  validaTeam1(suceso: SucesoCronograma): boolean {
    return sonIguales(this.CompetidorIdA(), suceso.CompetidorId);
  }

  /** The incident belongs to side B. */
  validaTeam2(suceso: SucesoCronograma): boolean {
    return sonIguales(this.CompetidorIdB(), suceso.CompetidorId);
  }

  protected alFallarIcono(icono: string): void {
    this.fallidos.update((f) => new Set([...f, icono]));
  }
}

/** Missing, null or anything below 1 hides the person's line. */
function registraPersona(valor: unknown): boolean {
  const n = numeroLaxo(valor);
  return n !== undefined && n >= 1;
}

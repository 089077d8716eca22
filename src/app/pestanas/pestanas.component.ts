import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Type,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as definirTabs } from '@ionic/core/components/ion-tabs.js';
import { diagnostico } from '../diagnostico';
import { Navegacion, Parametros } from '../navegacion';
import type { NombrePantalla } from '../pantallas';

export interface Pestana {
  readonly clave: string;
  readonly titulo: string;
  readonly icono: string;
  readonly pantalla: NombrePantalla;
}

interface PestanaCargada extends Pestana {
  readonly componente: Type<unknown>;
}

// The toolkit's Angular tabs wrapper is built around Angular's router; the core element
// switches tabs by itself, so it is used directly.
definirTabs();

/**
 * Body of a tab screen: one tab per entry, each with a stack of its own whose root receives
 * `parametros`. A tab's stack is created the first time the tab is shown, the first tab at once.
 */
@Component({
  selector: 'quorvel-pestanas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (cargadas(); as lista) {
      <ion-tabs (ionTabsWillChange)="alElegir($event)" (ionTabsDidChange)="alCambiar($event)">
        @for (p of lista; track p.clave) {
          <ion-tab [tab]="p.clave">
            @if (visitadas().has(p.clave)) {
              <ion-nav [root]="p.componente" [rootParams]="parametros()" [swipeGesture]="false"></ion-nav>
            }
          </ion-tab>
        }
        <ion-tab-bar [attr.slot]="barra()">
          @for (p of lista; track p.clave) {
            <!-- Without an address the toolkit's inner link is no stop of the Tab key; the toolkit cancels its navigation. -->
            <ion-tab-button [tab]="p.clave" href="#">
              <ion-icon [name]="p.icono" aria-hidden="true"></ion-icon>
              <ion-label>{{ p.titulo }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PestanasComponent {
  private readonly navegacion = inject(Navegacion);

  readonly pestanas = input.required<readonly Pestana[]>();
  readonly parametros = input<Parametros>({});
  /** Where the tab bar stands: above the tabs' content or below it. */
  readonly barra = input<'top' | 'bottom'>('bottom');
  /** The tab shown first (a screen opened by its address); the first tab when it names none of them. */
  readonly inicial = input<string>();

  /** Whether the first tab has been chosen. */
  private elegida = false;

  protected readonly cargadas = signal<readonly PestanaCargada[] | undefined>(undefined);
  protected readonly visitadas = signal<ReadonlySet<string>>(new Set());

  constructor() {
    effect(() => {
      const pestanas = this.pestanas();
      // ion-tabs must see its ion-tab children from the start, so it is drawn once every tab's screen is loaded.
      Promise.all(pestanas.map(async (p) => ({ ...p, componente: await this.navegacion.componente(p.pantalla) })))
        .then((lista) => {
          const inicial = untracked(this.inicial);
          const primera = lista.find((p) => p.clave === inicial) ?? lista[0];
          this.visitadas.set(new Set(primera ? [primera.clave] : []));
          this.cargadas.set(lista);
        })
        .catch((error: unknown) => diagnostico('No se pudieron cargar las pestañas:', error));
    });
  }

  /** The element selects its first tab as it loads; another first tab is selected once it has. */
  protected alCambiar(evento: Event): void {
    const grupo = evento.target as HTMLElement & { select(clave: string): Promise<boolean> };
    // A tab screen inside one of the tabs announces its own changes, which bubble here.
    if (this.elegida || grupo !== evento.currentTarget) return;
    this.elegida = true;
    const otra = this.otraPrimera();
    if (otra) grupo.select(otra).catch((error: unknown) => diagnostico('No se pudo elegir la pestaña:', error));
  }

  /** The tab to show first when it is not the element's own first one. */
  private otraPrimera(): string | undefined {
    const inicial = this.inicial();
    return this.cargadas()?.some((p, i) => i > 0 && p.clave === inicial) ? inicial : undefined;
  }

  protected alElegir(evento: Event): void {
    const clave = (evento as CustomEvent<{ tab: string }>).detail?.tab;
    if (clave === undefined || evento.target !== evento.currentTarget) return;
    // The element's own first selection does not make that tab's screen when another one shows first.
    if (!this.elegida && this.otraPrimera() !== undefined && clave !== this.otraPrimera()) return;
    if (!this.visitadas().has(clave)) this.visitadas.update((v) => new Set([...v, clave]));
  }
}

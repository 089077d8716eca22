import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Type, effect, inject, input, signal } from '@angular/core';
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
      <ion-tabs (ionTabsWillChange)="alElegir($event)">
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

  protected readonly cargadas = signal<readonly PestanaCargada[] | undefined>(undefined);
  protected readonly visitadas = signal<ReadonlySet<string>>(new Set());

  constructor() {
    effect(() => {
      const pestanas = this.pestanas();
      // ion-tabs must see its ion-tab children from the start, so it is drawn once every tab's screen is loaded.
      Promise.all(pestanas.map(async (p) => ({ ...p, componente: await this.navegacion.componente(p.pantalla) })))
        .then((lista) => {
          this.visitadas.set(new Set(lista.slice(0, 1).map((p) => p.clave)));
          this.cargadas.set(lista);
        })
        .catch((error: unknown) => diagnostico('No se pudieron cargar las pestañas:', error));
    });
  }

  protected alElegir(evento: Event): void {
    const clave = (evento as CustomEvent<{ tab: string }>).detail?.tab;
    if (clave === undefined) return;
    if (!this.visitadas().has(clave)) this.visitadas.update((v) => new Set([...v, clave]));
  }
}

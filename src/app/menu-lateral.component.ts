import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconoMenu, svgIcono } from './iconos-menu';
import { IonHeaderNucleo } from './ion-header';
import type { NombrePantalla } from './pantallas';

export interface EntradaMenu {
  readonly title: string;
  readonly component: NombrePantalla;
  readonly icon: IconoMenu;
}

/** The side menu's content: the event's logo, one entry per root screen, the mascot. */
@Component({
  selector: 'quorvel-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeaderNucleo, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="cabecera-menu">
        @if (logo()) {
          <img class="logo-menu" [src]="logo()" alt="Logo del evento" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="contenido-menu">
      <ion-list lines="none" class="lista-menu">
        @for (p of entradas(); track p.component) {
          <ion-item button detail="false" class="entrada-menu" (click)="elegir.emit(p)">
            <span slot="start" aria-hidden="true" [class]="claseIcono(p)" [innerHTML]="dibujo(p.icon)"></span>
            <ion-label>{{ p.title }}</ion-label>
          </ion-item>
        }
        <ion-item class="fila-mascota" lines="none">
          <ion-thumbnail slot="end">
            @if (mascota()) {
              <img [src]="mascota()" alt="Mascota del evento" />
            }
          </ion-thumbnail>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    /* The menu lays out the header and the content as its own children. */
    :host {
      display: contents;
    }
    .cabecera-menu {
      text-align: center;
      padding: 12px 0;
    }
    .logo-menu {
      display: block;
      width: 90%;
      margin: 0 auto;
    }
    .contenido-menu {
      --background: #1e2023;
    }
    .entrada-menu {
      --color: #f4f5f8;
    }
    /* The toolkit's icon element and its item's rules for an icon at the start, in each mode. */
    .icono-menu {
      display: inline-block;
      box-sizing: content-box;
      width: 1em;
      height: 1em;
      contain: layout style;
      margin-top: 12px;
      margin-bottom: 12px;
      margin-inline-end: 32px;
      color: #c9ccd1;
      fill: currentColor;
      font-size: 1.5em;
    }
    :host-context(.ios) .icono-menu {
      margin-top: 7px;
      margin-bottom: 7px;
      margin-inline-end: 16px;
      font-size: 1.6em;
    }
    .icono-menu.ion-color {
      color: var(--ion-color-base);
    }
    /* The picture is set as markup, outside the template's scope. */
    .icono-menu ::ng-deep {
      svg {
        display: block;
        width: 100%;
        height: 100%;
        stroke: currentColor;
      }
      .ionicon-fill-none {
        fill: none;
      }
      .ionicon-stroke-width {
        stroke-width: var(--ionicon-stroke-width, 32px);
      }
    }
    .fila-mascota ion-thumbnail {
      --size: 72px;
    }
  `,
})
export class MenuLateral {
  readonly entradas = input.required<readonly EntradaMenu[]>();
  /** The colour of an entry's icon: the active screen's entry is marked. */
  readonly marca = input.required<(entrada: EntradaMenu) => string | undefined>();
  readonly logo = input('');
  readonly mascota = input('');
  readonly elegir = output<EntradaMenu>();

  private readonly sanitizador = inject(DomSanitizer);
  private readonly dibujos = new Map<IconoMenu, SafeHtml>();

  /** The icon's picture: the toolkit's own markup, a constant of the app, never outside input. */
  protected dibujo(icono: IconoMenu): SafeHtml {
    let dibujo = this.dibujos.get(icono);
    if (!dibujo) {
      dibujo = this.sanitizador.bypassSecurityTrustHtml(svgIcono(icono));
      this.dibujos.set(icono, dibujo);
    }
    return dibujo;
  }

  /** The marked entry's icon takes its colour, as the toolkit's icon with that colour. */
  protected claseIcono(entrada: EntradaMenu): string {
    const color = this.marca()(entrada);
    return color ? `icono-menu ion-color ion-color-${color}` : 'icono-menu';
  }
}

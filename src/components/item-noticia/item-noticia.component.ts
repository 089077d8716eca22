/*
 * Draws one news item as a card, used both as a tappable entry in a list and, with `isDetalle`, as
 * the full article. Signals computed from `noticia` turn its fields into plain text, so the
 * template binds to them and not to the raw record. The body is cut to a bound, then sanitised by
 * the `innerHTML` binding, and is drawn on the detail screen alone. Clicks on links inside it
 * bubble up to one handler, since markup set that way carries no Angular listeners.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Noticia } from '../../domain/noticia';
import { texto } from '../../domain/registro';
import { abrirEnlace } from '../shared/abrir-enlace';
import { recortarCuerpo } from './recortar-cuerpo';

/** One news item: title, publication date, picture and, on the detail screen, its body. */
@Component({
  selector: 'item-noticia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent],
  template: `
    <ion-card [button]="!isDetalle()" class="noticia">
      <ion-card-header>
        <ion-card-title class="titulo">{{ titulo() }}</ion-card-title>
        <ion-card-subtitle class="fecha">{{ fecha() }}</ion-card-subtitle>
      </ion-card-header>
      @if (foto() && !fotoFallida()) {
        <img class="foto" [src]="foto()" alt="" loading="lazy" decoding="async" (error)="fotoFallida.set(true)" />
      }
      @if (isDetalle()) {
        <!-- Sanitised by Angular: scripts, event attributes and javascript: addresses are dropped. -->
        <ion-card-content>
          <!-- The links inside take focus and Enter themselves; this only hears their clicks bubble up. -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
          <div class="cuerpo" [innerHTML]="cuerpo()" (click)="alTocarCuerpo($event)"></div>
        </ion-card-content>
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    /* Each server text keeps its direction to itself. */
    .titulo,
    .fecha,
    .cuerpo {
      unicode-bidi: isolate;
    }
    .titulo {
      white-space: normal;
      font-size: 1.15rem;
      line-height: 1.3;
    }
    /* The toolkit's grey reads 3.2:1 on the card; this one 5.6:1 (and its dark variant 8:1 on the dark card). */
    .fecha,
    .cuerpo {
      color: var(--quorvel-texto-secundario);
    }
    .fecha {
      margin-top: 6px;
      text-transform: none;
    }
    .foto {
      display: block;
      width: 100%;
      height: auto;
    }
    .cuerpo {
      text-align: justify;
      hyphens: auto;
      font-size: 1rem;
      line-height: 1.5;
    }
    /* Blocks off screen are neither styled nor laid out until scrolled near: a long body draws what is seen. */
    .cuerpo ::ng-deep > * {
      content-visibility: auto;
      contain-intrinsic-size: auto 3em;
    }
    .cuerpo ::ng-deep img,
    .cuerpo ::ng-deep video {
      max-width: 100%;
      height: auto;
    }
    .cuerpo ::ng-deep table {
      display: block;
      max-width: 100%;
      overflow-x: auto;
    }
  `,
})
export class ItemNoticiaComponent {
  readonly noticia = input.required<Noticia>();
  /**
   * False makes the card a button without a body; true shows the body and stops the card from
   * being a button, so that links are not nested inside one.
   */
  readonly isDetalle = input(false);

  /**
   * The `?.` here and below covers a null item at run time, which the input's type does not
   * announce.
   */
  protected readonly titulo = computed(() => texto(this.noticia()?.title));
  protected readonly fecha = computed(() => texto(this.noticia()?.pubDate));
  /**
   * Trimmed because the template tests it for truth: ' ' becomes '' and no image is drawn. It is
   * also the source of `fotoFallida`, so a new address gives the picture another try, while a
   * different item with the same address keeps it hidden.
   */
  protected readonly foto = computed(() => texto(this.noticia()?.url).trim());
  /** Cut before the sanitiser sees it, so a huge body costs no more than one of the bound. */
  protected readonly cuerpo = computed(() => recortarCuerpo(texto(this.noticia()?.description)));
  /** A picture that cannot be loaded is hidden rather than drawn as a broken image. */
  protected readonly fotoFallida = linkedSignal({ source: this.foto, computation: () => false });

  /** Links in the body open in the system browser, never inside the app's own page. */
  protected alTocarCuerpo(evento: MouseEvent): void {
    // The click may land on an element within the link, such as the `b` in `<a><b>texto</b></a>`,
    // so the nearest enclosing `a` is looked up.
    const destino = evento.target instanceof Element ? evento.target.closest('a') : null;
    // Clicks outside a link keep their normal behaviour.
    if (!destino) return;
    // Has to happen during the event itself, before the browser follows the link and leaves the
    // app's page.
    evento.preventDefault();
    // `getAttribute` gives the address as written, where the `href` property would resolve a
    // relative one against the app's own page. A link without the attribute passes ''.
    void abrirEnlace(destino.getAttribute('href') ?? '');
  }
}

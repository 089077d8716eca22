/*
 * Holds the fixed lists of partner sites and social networks that the links page offers, with the
 * addresses taken from the shared `enlaces` table. Opening one goes through `abrir`, which hands
 * the address to the shared link opener. The icons are registered by name when the page is
 * created, and the network entries refer to them by those same names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { enlaces } from '../../providers/global/global';
import { abrirEnlace } from '../../components/shared/abrir-enlace';
import { CabeceraComponent } from '../../components/shared/cabecera.component';

/**
 * A partner's logo, name and address. The entries take their addresses from
 * `enlaces.organizaciones` by position, so reordering that list would pair logos with the wrong
 * sites.
 */
interface Socio {
  readonly imagen: string;
  readonly nombre: string;
  readonly url: string;
}

interface Red {
  readonly nombre: string;
  /**
   * Must equal a name registered in the constructor, or the icon has no drawing to show.
   */
  readonly icono: string;
  readonly clase: string;
  readonly url: string;
}

/** Partner sites and the event's social-network pages, each opened outside the app. */
@Component({
  selector: 'page-link',
  templateUrl: './link.page.html',
  styleUrl: './link.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
})
export class LinkPage {
  /** First row: two logos side by side. */
  protected readonly sociosFila: readonly Socio[] = [
    { imagen: 'assets/images/partners/partner-1.png', nombre: 'Organización deportiva regional', url: enlaces.organizaciones[0] },
    { imagen: 'assets/images/partners/partner-2.png', nombre: 'Comité Olímpico', url: enlaces.organizaciones[1] },
  ];
  /** Second row: one logo across. */
  protected readonly socioAncho: Socio = {
    imagen: 'assets/images/partners/partner-3.png',
    nombre: 'Ministerio de Deportes',
    url: enlaces.organizaciones[2],
  };

  /**
   * A new network needs its icon in the constructor's `addIcons` call too, since the name here is
   * just a key into that registry.
   */
  protected readonly redes: readonly Red[] = [
    { nombre: 'Facebook', icono: 'logo-facebook', clase: 'facebook', url: enlaces.facebook },
    { nombre: 'Twitter', icono: 'logo-twitter', clase: 'twitter', url: enlaces.twitter },
    { nombre: 'Instagram', icono: 'logo-instagram', clase: 'instagram', url: enlaces.instagram },
    { nombre: 'YouTube', icono: 'logo-youtube', clase: 'youtube', url: enlaces.youtube },
  ];

  constructor() {
    // Done in the constructor so that the names are known before the template first draws an icon.
    addIcons({
      'logo-facebook': logoFacebook,
      'logo-twitter': logoTwitter,
      'logo-instagram': logoInstagram,
      'logo-youtube': logoYoutube,
    });
  }

  /**
   * A template can call members of its class but not an imported function, hence this step;
   * `protected` is still within the template's reach.
   */
  protected abrir(url: string): void {
    // `void` marks the result as deliberately dropped: the caller does not wait for the link to
    // open and learns nothing of the outcome.
    void abrirEnlace(url);
  }
}

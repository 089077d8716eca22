/*
 * Gives the app its event record, news and picture lists as observables of decoded JSON, with
 * failures arriving as `FalloDatos`. Server addresses are built by `urlServidor` or taken from
 * `direccionEvento`, bundled files are named by a relative path, and `obtenerJson` does the
 * request and the decoding. Nothing is cached: apart from the early event request, a subscription
 * sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Evento } from '../../domain/evento';
import { Noticia } from '../../domain/noticia';
import { AcercaDe } from '../../domain/images/acerca-de';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { ImagenSlider } from '../../domain/images/imagen-slider';
import { ImagenesEvento } from '../../domain/images/imagenes-evento';
import { jsonDeRespuesta, obtenerJson, urlServidor } from '../http/obtener-json';
import { direccionEvento, tomarEventoTemprano } from './evento-temprano';

/** Event record, news and picture lists; the last four come from bundled files. */
@Injectable({ providedIn: 'root' })
export class SharedProvider {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<readonly Noticia[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetNoticias', [['limite', 15]]));
  }

  /**
   * Always the configured event, whatever record is stored; the first element is the event. The
   * first call takes the request the page's first file started (src/lectura-temprana.ts).
   */
  getEvento(): Observable<readonly Evento[]> {
    // Taken when the method is called, not on subscription, so a caller that never subscribes
    // still uses it up. The observable built on it should be subscribed to once, since the body of
    // a `Response` can be read only once.
    const temprano = tomarEventoTemprano();
    return temprano ? jsonDeRespuesta(direccionEvento, temprano) : obtenerJson(this.http, direccionEvento);
  }

  getImagenEvento(eventoId: number): Observable<readonly EntradaImagen[]> {
    return this.imagenes(eventoId, 'evento');
  }

  getImagenesDelegaciones(eventoId: number): Observable<readonly EntradaImagen[]> {
    return this.imagenes(eventoId, 'delegaciones');
  }

  getImagenesInstalaciones(eventoId: number): Observable<readonly EntradaImagen[]> {
    return this.imagenes(eventoId, 'instalaciones');
  }

  getImagenesDeportes(eventoId: number): Observable<readonly EntradaImagen[]> {
    return this.imagenes(eventoId, 'deportes');
  }

  /**
   * A relative path, resolved against the page and not the data server.
   */
  getImagenesAcerceDe(): Observable<AcercaDe> {
    return obtenerJson(this.http, 'assets/data/images/acerca.json');
  }

  getImagenesEvento(): Observable<ImagenesEvento> {
    return obtenerJson(this.http, 'assets/data/images/imagenesEvento.json');
  }

  getImagenesSlider(): Observable<readonly ImagenSlider[]> {
    return obtenerJson(this.http, 'assets/data/images/slider.json');
  }

  getImagenesEsponsors(): Observable<readonly ImagenSlider[]> {
    return obtenerJson(this.http, 'assets/data/images/sponsors.json');
  }

  /**
   * The pairs are sent in this order: event 7 with 'evento' gives `?eventoId=7&directorio=evento`.
   * `directorio` selects the picture list, and the four public methods that call this differ only
   * in it.
   */
  private imagenes(eventoId: number, directorio: string): Observable<readonly EntradaImagen[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetImagesFile', [
        ['eventoId', eventoId],
        ['directorio', directorio],
      ]),
    );
  }
}

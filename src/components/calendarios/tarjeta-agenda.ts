import { claseDeFondo } from '../../app/fondos';
import { VistaAgenda } from './textos-agenda';

/** Everything one agenda card shows. */
export interface Tarjeta {
  readonly vista: VistaAgenda;
  /**
   * Shown only in the footer, so it has no effect when `completo` is false.
   */
  readonly nombreEvento: string;
  readonly imagenDeporte: string;
  readonly imagenEquipoA: string;
  readonly imagenEquipoB: string;
  /** The short form leaves out the sport picture and the footer. */
  readonly completo: boolean;
}

/**
 * Replaces `destino`'s content with the card, built with plain DOM calls (why: the agenda list's
 * `dibujar`). Texts are set as text, never parsed as markup. The pictures are decorative boxes
 * with the picture as background, by a class shared with every card showing the same one.
 */
export function dibujarTarjeta(destino: HTMLElement, t: Tarjeta): void {
  const documento = destino.ownerDocument;
  const nodo = <K extends keyof HTMLElementTagNameMap>(etiqueta: K, clase: string, texto?: string) => {
    const e = documento.createElement(etiqueta);
    e.className = clase;
    if (texto !== undefined) e.textContent = texto;
    return e;
  };
  const imagen = (clase: string, fuente: string) => {
    const i = nodo('span', `${clase} ${claseDeFondo(documento, fuente)}`);
    i.setAttribute('aria-hidden', 'true');
    return i;
  };
  const { vista, completo } = t;
  const partes: HTMLElement[] = [];

  const cabecera = nodo('div', 'cabecera');
  if (completo && t.imagenDeporte) cabecera.append(imagen('imagen-deporte', t.imagenDeporte));
  cabecera.append(nodo('h3', 'titulo', vista.titulo));
  if (vista.fecha) cabecera.append(nodo('p', 'fecha', vista.fecha));
  if (vista.hora) cabecera.append(nodo('p', 'hora', vista.hora));
  partes.push(cabecera);

  const p = vista.partido;
  if (p) {
    const a = nodo('div', 'equipo equipo-a');
    if (t.imagenEquipoA) a.append(imagen('bandera', t.imagenEquipoA));
    a.append(nodo('span', 'nombre', p.equipoA), nodo('span', 'representacion', p.representacionA));
    const b = nodo('div', 'equipo equipo-b');
    b.append(nodo('span', 'nombre', p.equipoB), nodo('span', 'representacion', p.representacionB));
    if (t.imagenEquipoB) b.append(imagen('bandera', t.imagenEquipoB));
    const fila = nodo('div', 'partido');
    fila.append(a, nodo('span', 'marcador marcador-a', p.marcadorA), nodo('span', 'vs', 'VS'), nodo('span', 'marcador marcador-b', p.marcadorB), b);
    partes.push(fila);
  }

  if (completo) {
    const pie = nodo('div', 'pie');
    const estado = nodo('p', vista.enCurso ? 'estado en-curso' : 'estado', vista.estado);
    pie.append(nodo('p', 'instalacion', vista.instalacion), nodo('p', 'nombre-competencia', t.nombreEvento), estado);
    partes.push(pie);
  }
  destino.replaceChildren(...partes);
}

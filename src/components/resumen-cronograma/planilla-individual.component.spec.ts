/*
 * Pins down the two rules for a row, which medal it gets and which mark it shows, by calling the
 * functions directly. It then renders the component once against a fake HTTP backend to see those
 * results reach the page. `fila` builds the rows for both parts, so each case names only the
 * fields it is about.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import { CompetidorPrueba } from '../../domain/competidor-prueba';
import { urlDeportes } from '../../providers/global/global';
import { PlanillaIndividualComponent, marcaDe, medallaDe } from './planilla-individual.component';

/**
 * The defaults describe a row placed first that is not a winner, so a medal appears only when a
 * case sets `EsGanador`. `Tiempo` and `Marca` have no default and are absent unless given. The
 * cast lets cases pass values such as the text '2' for a placing.
 */
const fila = (campos: Record<string, unknown>) =>
  ({ Posicion: 1, FotoUrl: '', EsGanador: 0, Nombre: 'n', Delegacion: 'd', Representacion: 'r', ...campos }) as CompetidorPrueba;

// Flags and placings are tried as numbers and as texts. A winner in fourth place still gets a
// medal, with a general name and no picture, while second place without the winner flag gets
// nothing.
describe('medallaDe', () => {
  it.each([
    [{ EsGanador: 1, Posicion: 1 }, { imagen: 'assets/images/medOro.png', nombre: 'Medalla de oro' }],
    [{ EsGanador: '1', Posicion: '2' }, { imagen: 'assets/images/medPlata.png', nombre: 'Medalla de plata' }],
    [{ EsGanador: 1, Posicion: 3 }, { imagen: 'assets/images/medBronce.png', nombre: 'Medalla de bronce' }],
    [{ EsGanador: 1, Posicion: 4 }, { imagen: undefined, nombre: 'Medalla' }],
    [{ EsGanador: 0, Posicion: 2 }, undefined],
    [{ Posicion: 1 }, undefined],
  ])('%o → %o', (campos, medalla) => {
    expect(medallaDe(fila(campos))).toEqual(medalla);
  });
});

// Null and absent times give way to the mark, but '' and 0 count as times and are shown even
// though a mark exists.
describe('marcaDe', () => {
  it.each([
    [{ Tiempo: null, Marca: 5.42 }, '5.42'],
    [{ Marca: '4 victorias' }, '4 victorias'],
    [{ Tiempo: '12.15', Marca: 5.42 }, '12.15'],
    [{ Tiempo: '', Marca: 5.42 }, ''],
    [{ Tiempo: 0, Marca: 5.42 }, '0'],
  ])('%o → %s', (campos, marca) => {
    expect(marcaDe(fila(campos))).toBe(marca);
  });
});

describe('PlanillaIndividualComponent', () => {
  // The first two rows tie in third place, one with the number 3 and one with the text '3'. Both
  // must show 3 and a bronze medal, which numbering by list index would break.
  it('lists the field in the server’s order with each row’s own placing, medals for winners only', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), proveerIonic({ animated: false, useSetInputAPI: true })],
    });
    const f = TestBed.createComponent(PlanillaIndividualComponent);
    f.componentRef.setInput('cronogramaId', 349);
    await f.whenStable();
    TestBed.inject(HttpTestingController)
      .expectOne(`${urlDeportes}api/Site/GetCompetidorPrueba?cronogramaId=349`)
      .flush([
        fila({ Posicion: 3, EsGanador: 1, Nombre: 'Iris', FotoUrl: 'http://fotos/3.png', Marca: '2 victorias', Tiempo: null }),
        fila({ Posicion: '3', EsGanador: 1, Nombre: 'Rocío', Marca: '2 victorias' }),
        fila({ Posicion: 5, EsGanador: 0, Nombre: 'Ana', Delegacion: 'Beni', Representacion: 'U.E. Sucre', Tiempo: '1:02.50' }),
      ]);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // `medalla` has three outcomes: the picture's address, 'sin imagen' for a medal without a
    // picture, and null for no medal. `leido` is filled only if the hidden text directly follows
    // an inert medal.
    const entradas = Array.from(el.querySelectorAll('ion-item'), (i) => ({
      posicion: i.querySelector('.posicion')?.textContent,
      foto: i.querySelector('ion-avatar img')?.getAttribute('src'),
      textos: Array.from(i.querySelectorAll('ion-label > *'), (t) => t.textContent),
      medalla: i.querySelector('.medalla') ? (i.querySelector('.medalla img')?.getAttribute('src') ?? 'sin imagen') : null,
      // The medal is no control: out of the Tab order, named by a hidden text.
      leido: i.querySelector('.medalla[inert] + .solo-lectores')?.textContent ?? null,
      marca: i.querySelector('.marca')?.textContent,
    }));
    // The part both tied rows have in common; the third row has no medal and shows its time
    // instead.
    const bronce = { medalla: 'assets/images/medBronce.png', leido: 'Medalla de bronce', marca: '2 victorias' };
    expect(entradas).toEqual([
      { posicion: '3', foto: 'http://fotos/3.png', textos: ['Iris', 'd', 'r'], ...bronce },
      { posicion: '3', foto: 'assets/images/defaultAtleta.png', textos: ['Rocío', 'd', 'r'], ...bronce },
      { posicion: '5', foto: 'assets/images/defaultAtleta.png', textos: ['Ana', 'Beni', 'U.E. Sucre'], medalla: null, leido: null, marca: '1:02.50' },
    ]);
  });
});

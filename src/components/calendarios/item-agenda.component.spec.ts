/*
 * Checks the agenda card: its heading, date, sides, scores, pictures and footer, for full records
 * and for ones with missing or odd values. Cases start from one complete volleyball record and
 * override a few fields, then show the card through mostrar, which reads the stored picture lists
 * before creating it. The helpers below read texts and background pictures out of the drawn card.
 */
import { registerLocaleData } from '@angular/common';
import localeEsBo from '@angular/common/locales/es-BO';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Cronograma } from '../../domain/cronograma';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { AlmacenEnMemoria, almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { leerAlArrancar } from '../../testing/evento-de-prueba';
import { fondoDe } from '../../testing/fondos';
import { ItemAgendaComponent } from './item-agenda.component';

// Providing LOCALE_ID only names the locale. Angular's date formatting needs its data registered
// first, and throws without it.
registerLocaleData(localeEsBo, 'es-BO');

/**
 * The day and the time come in separate fields, and Fecha itself says midnight. The two delegation
 * keys are spelled differently (DelgacionId_A, DelegacionId_B), so an override must copy them
 * exactly or it changes nothing.
 */
const voleibol: Cronograma = {
  CronogramaId: 335,
  EventoId: 3,
  DeporteId: 6,
  Deporte: 'Voleibol',
  Prueba: '',
  Rama: 'Femenino',
  Fase: 'Grupo A',
  ParametroTipoId: 0,
  ParametroRamaId: 1,
  Fecha: '2017-09-05T00:00:00',
  HoraProgramada: '08:30:00',
  Instalacion: 'Coliseo Cerrado',
  Estado: 'Finalizado',
  Equipo_A: 'La Paz',
  Equipo_B: 'Beni',
  Representacion_A: 'Colegio La Salle',
  Representacion_B: 'Colegio Santa Ana',
  MarcadorEquipoA: 3,
  MarcadorEquipoB: 2,
  DelgacionId_A: 1,
  DelegacionId_B: 8,
  CompetidorIdA: 509,
  CompetidorIdB: 515,
};

const deportes: readonly EntradaImagen[] = [{ ImagenId: 6, Imagen: 'data:deporte-6' }];
/**
 * Id 7 is stored as text to show that ids are matched loosely. Ids 98 and 99 are left out so that
 * a case can ask for a missing flag.
 */
const delegaciones: readonly EntradaImagen[] = [
  { ImagenId: 1, Imagen: 'data:bandera-1' },
  { ImagenId: '7', Imagen: 'data:bandera-7' },
  { ImagenId: 8, Imagen: 'data:bandera-8' },
];
/**
 * Kept outside the setup so that a case can empty the store before the start-up reads it.
 */
let almacen: AlmacenEnMemoria;

/** A card shown once the start-up has read the picture lists. */
async function mostrar(c: Cronograma, completo?: boolean): Promise<ComponentFixture<ItemAgendaComponent>> {
  // Reading before creating the card means its pictures are known from its first frame.
  await leerAlArrancar();
  const f = TestBed.createComponent(ItemAgendaComponent);
  f.componentRef.setInput('cronograma', c);
  // Set only when given, so that the other cases run with the component's own default.
  if (completo !== undefined) f.componentRef.setInput('completo', completo);
  await f.whenStable();
  return f;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const textoDe = (f: ComponentFixture<unknown>, selector: string) => el(f).querySelector(selector)?.textContent?.trim();
const fuente = (f: ComponentFixture<unknown>, selector: string) => fondoDe(el(f).querySelector(selector));

describe('ItemAgendaComponent', () => {
  beforeEach(() => {
    const enMemoria = almacenEnMemoria({ imagenesDeporte: deportes, imagenesDelegaciones: delegaciones });
    almacen = enMemoria.almacen;
    TestBed.configureTestingModule({
      providers: [{ provide: LOCALE_ID, useValue: 'es-BO' }, enMemoria.proveedor],
    });
  });

  it('shows a match card: heading in capitals, both sides with flags and scores, and the footer', async () => {
    const f = await mostrar(voleibol);
    expect(fuente(f, '.cabecera .imagen-deporte')).toBe('data:deporte-6');
    expect(textoDe(f, '.titulo')).toBe('GRUPO A - VOLEIBOL');
    expect(textoDe(f, '.fecha')).toBe('MARTES, 5 DE SEPTIEMBRE DE 2017');
    expect(textoDe(f, '.hora')).toBe('08:30');
    expect(textoDe(f, '.equipo-a .nombre')).toBe('La Paz');
    expect(textoDe(f, '.equipo-a .representacion')).toBe('COLEGIO LA SALLE');
    expect(textoDe(f, '.equipo-b .nombre')).toBe('Beni');
    expect(textoDe(f, '.equipo-b .representacion')).toBe('COLEGIO SANTA ANA');
    expect(fuente(f, '.equipo-a .bandera')).toBe('data:bandera-1');
    expect(fuente(f, '.equipo-b .bandera')).toBe('data:bandera-8');
    // Only direct children of the match row are read: the score of A, the separator and the score
    // of B, in that order.
    expect([...el(f).querySelectorAll('.partido > span')].map((s) => s.textContent?.trim())).toEqual(['3', 'VS', '2']);
    expect([...el(f).querySelectorAll('.pie p')].map((p) => p.textContent?.trim())).toEqual([
      'Coliseo Cerrado',
      'Voleibol-Femenino-Grupo A',
      'Finalizado',
    ]);
    expect(f.componentInstance.imagenEquipoA()).toBe('data:bandera-1');
    expect(f.componentInstance.imagenEquipoB()).toBe('data:bandera-8');
  });

  it('draws the pictures the run holds with its first frame, and takes a list stored later', async () => {
    await leerAlArrancar();
    const f = TestBed.createComponent(ItemAgendaComponent);
    f.componentRef.setInput('cronograma', voleibol);
    // A single synchronous pass instead of whenStable: pictures that only came with a later frame
    // would fail here.
    f.detectChanges();
    expect([fuente(f, '.imagen-deporte'), fuente(f, '.equipo-a .bandera'), fuente(f, '.equipo-b .bandera')]).toEqual([
      'data:deporte-6',
      'data:bandera-1',
      'data:bandera-8',
    ]);

    // The new list replaces the old one whole. It has no entry for id 1, so side A loses its flag
    // while side B gets the new picture; the sport's list is untouched.
    TestBed.inject(EventoActual).guardar(claves.imagenesDelegaciones, [{ ImagenId: 8, Imagen: 'data:nueva-8' }]);
    await f.whenStable();
    expect([fuente(f, '.imagen-deporte'), fuente(f, '.equipo-a .bandera'), fuente(f, '.equipo-b .bandera')]).toEqual([
      'data:deporte-6',
      null,
      'data:nueva-8',
    ]);
    expect(f.componentInstance.imagenEquipoB()).toBe('data:nueva-8');
  });

  // An empty or absent part goes together with its hyphen, except the sport: without one the name
  // still starts with a hyphen, as in "-Damas-Final".
  it.each([
    ['every part', { Deporte: 'Atletismo', Prueba: '100 metros', Rama: 'Varones', Fase: 'Final' }, 'Atletismo-100 metros-Varones-Final'],
    ['no prueba', { Deporte: 'Voleibol', Prueba: '', Rama: 'Damas', Fase: 'Grupo A' }, 'Voleibol-Damas-Grupo A'],
    ['sport alone', { Deporte: 'Ajedrez', Prueba: '', Rama: '', Fase: '' }, 'Ajedrez'],
    ['no sport', { Deporte: '', Prueba: '', Rama: 'Damas', Fase: 'Final' }, '-Damas-Final'],
    ['parts kept untrimmed', { Deporte: 'Judo ', Prueba: ' -48 kg', Rama: '', Fase: 'Final' }, 'Judo - -48 kg-Final'],
    ['absent parts', { Deporte: 'Judo', Prueba: undefined, Rama: null, Fase: 'Final' }, 'Judo-Final'],
  ])('composes the full name: %s', async (_caso, partes, esperado) => {
    const f = await mostrar({ ...voleibol, ...partes } as unknown as Cronograma);
    // Compared without trimming, since the spaces count: "Judo " and " -48 kg" joined by a hyphen
    // give "Judo - -48 kg".
    expect(el(f).querySelector('.nombre-competencia')?.textContent).toBe(esperado);
  });

  it('shows texts from the server as text, never as markup', async () => {
    const f = await mostrar({ ...voleibol, Equipo_A: '<img src=x onerror="window.__hostil=1">', Instalacion: '<b>Coliseo</b>' });
    expect(textoDe(f, '.equipo-a .nombre')).toBe('<img src=x onerror="window.__hostil=1">');
    // Had the texts been parsed as markup, an img or b element would be found here.
    expect(el(f).querySelector('.equipo-a img, b')).toBeNull();
    expect(textoDe(f, '.instalacion')).toBe('<b>Coliseo</b>');
  });

  it('an empty phase leaves the heading as the hyphen and the sport', async () => {
    const f = await mostrar({ ...voleibol, Fase: '' });
    // textoDe trims, so a space before the hyphen would not show in this comparison.
    expect(textoDe(f, '.titulo')).toBe('- VOLEIBOL');
  });

  // Id 0 stands for no picture, and an id missing from the list ends the same way. Text and number
  // forms of an id find the same entry in both directions: 7 finds "7", and "6" finds 6.
  it.each([
    ['sport 0 has no picture', { DeporteId: 0 }, { deporte: null, a: 'data:bandera-1', b: 'data:bandera-8' }],
    ['side A 0, side B 7 (stored as text)', { DelgacionId_A: 0, DelegacionId_B: 7 }, { deporte: 'data:deporte-6', a: null, b: 'data:bandera-7' }],
    ['ids sent as text', { DeporteId: '6', DelgacionId_A: '1', DelegacionId_B: '8' }, { deporte: 'data:deporte-6', a: 'data:bandera-1', b: 'data:bandera-8' }],
    ['ids without a picture', { DeporteId: 12, DelgacionId_A: 99, DelegacionId_B: 98 }, { deporte: null, a: null, b: null }],
  ])('pictures: %s', async (_caso, ids, esperado) => {
    const f = await mostrar({ ...voleibol, ...ids } as unknown as Cronograma);
    expect(fuente(f, '.imagen-deporte')).toBe(esperado.deporte);
    expect(fuente(f, '.equipo-a .bandera')).toBe(esperado.a);
    expect(fuente(f, '.equipo-b .bandera')).toBe(esperado.b);
    expect(textoDe(f, '.titulo')).toBe('GRUPO A - VOLEIBOL');
    expect(textoDe(f, '.equipo-a .nombre')).toBe('La Paz');
  });

  it('without stored picture lists the card shows everything but the pictures', async () => {
    // Must come before mostrar, which does the start-up read. With the read done, absent lists
    // count as not stored, so the card stops waiting for them.
    almacen.guardado.clear();
    const f = await mostrar(voleibol);
    expect(el(f).querySelectorAll('.imagen-deporte, .bandera')).toHaveLength(0);
    expect(textoDe(f, '.titulo')).toBe('GRUPO A - VOLEIBOL');
    expect(textoDe(f, '.estado')).toBe('Finalizado');
  });

  it.each([
    ['side A', { Equipo_A: '' }],
    ['side B', { Equipo_B: '' }],
  ])('an individual competition (no %s) has no match row at all', async (_caso, cambio) => {
    const f = await mostrar({ ...voleibol, ...cambio });
    expect(el(f).querySelector('.partido')).toBeNull();
    expect(el(f).textContent).not.toContain('VS');
    // With side B empty, the name of side A goes too: one missing side removes the whole row, not
    // just its own half.
    expect(el(f).textContent).not.toContain('La Paz');
    expect(el(f).querySelector('.pie')).not.toBeNull();
  });

  it.each([
    ['absent', { MarcadorEquipoA: undefined, MarcadorEquipoB: undefined }],
    ['null', { MarcadorEquipoA: null, MarcadorEquipoB: null }],
  ])('scores %s leave the score cells empty', async (_caso, marcadores) => {
    const f = await mostrar({ ...voleibol, ...marcadores });
    // The row depends on the two names and not on the scores, so the separator and both flags
    // stay.
    expect([...el(f).querySelectorAll('.partido > span')].map((s) => s.textContent?.trim())).toEqual(['', 'VS', '']);
    expect(el(f).querySelectorAll('.partido .bandera')).toHaveLength(2);
  });

  it('scores sent as text or 0 show as received', async () => {
    // A score of 0 is falsy but is a real result, so it must not be treated like an absent one.
    const f = await mostrar({ ...voleibol, MarcadorEquipoA: 0, MarcadorEquipoB: '21' } as unknown as Cronograma);
    expect([...el(f).querySelectorAll('.partido > span')].map((s) => s.textContent?.trim())).toEqual(['0', 'VS', '21']);
  });

  it('the short form leaves out the sport picture and the footer, but keeps the match row', async () => {
    // Passing false for completo gives the short form; the heading and match row do not depend on
    // it.
    const f = await mostrar(voleibol, false);
    expect(el(f).querySelector('.imagen-deporte')).toBeNull();
    expect(el(f).querySelector('.pie')).toBeNull();
    expect(textoDe(f, '.titulo')).toBe('GRUPO A - VOLEIBOL');
    expect([...el(f).querySelectorAll('.partido > span')].map((s) => s.textContent?.trim())).toEqual(['3', 'VS', '2']);
    expect(el(f).querySelectorAll('.partido .bandera')).toHaveLength(2);
  });

  it.each([
    ['absent', { Fecha: undefined, HoraProgramada: undefined }],
    ['unreadable', { Fecha: '31/02/2017', HoraProgramada: 42 }],
    ['an impossible day', { Fecha: '2017-02-31T00:00:00', HoraProgramada: null }],
  ])('a date and time %s show no date or time line', async (_caso, campos) => {
    // "31/02/2017" is not in year-first form. "2017-02-31" is, but Date would roll it over to 3
    // March, so it must be refused instead of showing a wrong day.
    const f = await mostrar({ ...voleibol, ...campos } as unknown as Cronograma);
    expect(el(f).querySelector('.fecha')).toBeNull();
    expect(el(f).querySelector('.hora')).toBeNull();
    expect(textoDe(f, '.titulo')).toBe('GRUPO A - VOLEIBOL');
  });

  it('keeps the pictures and name it started with when the record changes, the rest follows it', async () => {
    const f = await mostrar(voleibol);
    // The new record would give no sport picture, flag 8 for side A and "Varones" in the name.
    // Only the heading moves on, so a host that wants all of another record shown needs a new
    // card. What stays fixed is which pictures are looked up: a list stored later still changes
    // them, as an earlier case shows.
    f.componentRef.setInput('cronograma', { ...voleibol, DeporteId: 0, DelgacionId_A: 8, Rama: 'Varones', Fase: 'Final' });
    await f.whenStable();
    expect(textoDe(f, '.titulo')).toBe('FINAL - VOLEIBOL');
    expect(fuente(f, '.imagen-deporte')).toBe('data:deporte-6');
    expect(fuente(f, '.equipo-a .bandera')).toBe('data:bandera-1');
    expect(textoDe(f, '.nombre-competencia')).toBe('Voleibol-Femenino-Grupo A');
  });
});

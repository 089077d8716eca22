/*
 * Checks the translation between screens and addresses in both directions, using the app's own
 * `pantallas` table. `direccionDe` builds the hash from a screen and its parameters,
 * `leerDireccion` reads it back as a destination, and `pantallaInicial` gives the home screen when
 * the hash leads nowhere. The sample records below feed the first table, while the later tests
 * cover missing ids, refused addresses and the list of summary tabs.
 */
import { Destino, direccionDe, leerDireccion, pestanasResumenCronograma } from './direcciones';
import { NombrePantalla, pantallas } from './pantallas';
import { pantallaInicial } from './registro-pantallas';

const atleta = { PersonaId: 901, Nombres: 'Ana' };
const deporte = { DeporteId: 3, Deporte: 'Baloncesto' };
/**
 * The id is text here, yet the address that carries it reads back as the number 12.
 */
const delegacion = { DelegacionId: '12', Nombre: 'Norte' };
/**
 * Only the day of `Fecha` reaches the address, as 2027-03-05; the time is dropped.
 */
const agendado = { CronogramaId: 77, DeporteId: 3, Fecha: '2027-03-05T00:00:00' };
const noticia = { item_Id: 15, title: 'Final' };
/**
 * Delegation 0 means all of them and is kept in the address as 0, whereas a competition id of 0 is
 * refused further down.
 */
const listado = { fechaSeleccionada: new Date(2027, 2, 5), fechaSelected: '2027-03-05', deporteId: 1, delegacion: undefined, delegacionId: 0 };

describe('addresses', () => {
  // Screen and parameters → address → where it leads.
  it.each<[NombrePantalla, Record<string, unknown>, string, Destino]>([
    ['HomePage', {}, '#/home', { nombre: 'HomePage', valores: [] }],
    ['AtletasPage', {}, '#/atletas', { nombre: 'AtletasPage', valores: [] }],
    ['AtletaDetallePage', { atleta }, '#/atleta-detalle/901', { nombre: 'AtletaDetallePage', valores: [901] }],
    ['DetalleDeportesPage', { deporte }, '#/detalle-deportes/3', { nombre: 'DetalleDeportesPage', valores: [3] }],
    ['DeporteMedalleroPage', { deporte }, '#/detalle-deportes/3/medallero', { nombre: 'DetalleDeportesPage', valores: [3], pestana: 'medallero' }],
    ['DeporteCronogramaPage', { deporte }, '#/detalle-deportes/3/cronograma', { nombre: 'DetalleDeportesPage', valores: [3], pestana: 'cronograma' }],
    ['DetalleDelegacionesPage', { delegacion, pestana: 'atletas' }, '#/detalle-delegaciones/12/atletas', { nombre: 'DetalleDelegacionesPage', valores: [12], pestana: 'atletas' }],
    ['DelegacionAtletasPage', { delegacion }, '#/detalle-delegaciones/12/atletas', { nombre: 'DetalleDelegacionesPage', valores: [12], pestana: 'atletas' }],
    ['CronogramaListadoPage', listado, '#/cronograma-listado/2027-03-05/1/0', { nombre: 'CronogramaListadoPage', valores: ['2027-03-05', 1, 0] }],
    ['ResumenCronogramaPage', { agendado }, '#/resumen-cronograma/2027-03-05/3/77', { nombre: 'ResumenCronogramaPage', valores: ['2027-03-05', 3, 77] }],
    ['PosicionCronogramaPage', { agendado }, '#/resumen-cronograma/2027-03-05/3/77/posicion', { nombre: 'ResumenCronogramaPage', valores: ['2027-03-05', 3, 77], pestana: 'posicion' }],
    ['PlanillaIndividualPage', { agendado }, '#/resumen-cronograma/2027-03-05/3/77/planilla', { nombre: 'ResumenCronogramaPage', valores: ['2027-03-05', 3, 77], pestana: 'planilla' }],
    ['DetalleNoticiaPage', { noticia }, '#/detalle-noticia/15', { nombre: 'DetalleNoticiaPage', valores: [15] }],
  ])('%s with its parameters is at %s, which leads back to it', (nombre, parametros, direccion, destino) => {
    expect(direccionDe(nombre, parametros, pantallas)).toBe(direccion);
    // The way back may name another screen: `DeporteMedalleroPage` is written as
    // `#/detalle-deportes/3/medallero`, which reads as `DetalleDeportesPage` with the tab
    // `medallero`.
    expect(leerDireccion(direccion, pantallas)).toEqual(destino);
  });

  it('every screen has an address that leads to a screen', () => {
    // Goes through the table itself, so a screen added to it is checked without touching this
    // test.
    for (const nombre of Object.keys(pantallas) as NombrePantalla[]) {
      expect(direccionDe(nombre, {}, pantallas)).toMatch(/^#\/[a-z-]+$/);
    }
  });

  it('a record without the ids its form needs gives the bare segment, which leads home', () => {
    // Covers an absent record, an id that is not a number, a negative id and a null record; none
    // may throw or put a bad id in the address.
    for (const parametros of [{}, { atleta: { PersonaId: 'x' } }, { atleta: { PersonaId: -4 } }, { atleta: null }]) {
      const direccion = direccionDe('AtletaDetallePage', parametros, pantallas);
      expect(direccion).toBe('#/atleta-detalle');
      expect(pantallaInicial(direccion, pantallas)).toBe('HomePage');
    }
  });

  // Ids have to be written as plain positive whole numbers, so 0901, 1e3 and the escaped digits of
  // 901 are refused even though they could be converted. Days need the full year-month-day form
  // and must exist, which rules out 30 February. Extra or missing parts, unknown tabs and names
  // that every object inherits, such as `constructor`, lead nowhere too. The last entry is a
  // broken escape, which `decodeURIComponent` would throw on; the answer must still be undefined.
  it.each([
    '#/atleta-detalle/abc',
    '#/atleta-detalle/-1',
    '#/atleta-detalle/0',
    '#/atleta-detalle/1.5',
    '#/atleta-detalle/1e3',
    '#/atleta-detalle/0901',
    '#/atleta-detalle/%39%30%31',
    '#/atleta-detalle/99999999999999999999',
    '#/atleta-detalle/2147483648',
    '#/atleta-detalle/901/extra',
    '#/atleta-detalle/../home',
    '#/../atleta-detalle/901',
    '#/detalle-noticia/<script>alert(1)</script>',
    '#/detalle-noticia/javascript:alert(1)',
    '#/detalle-deportes/3/nada',
    '#/detalle-deportes/3/medallero/1',
    '#/resumen-cronograma/2027-02-30/3/77',
    '#/resumen-cronograma/2027-3-5/3/77',
    '#/resumen-cronograma/05-03-2027/3/77',
    '#/resumen-cronograma/2027-03-05/3',
    '#/resumen-cronograma/2027-03-05/3/0',
    '#/cronograma-listado/2027-03-05/1',
    '#/cronograma-listado/null/1/0',
    '#/home/1',
    '#/desconocido/1',
    '#/Atleta-Detalle/901',
    '#/__proto__',
    '#/constructor/1',
    '#/%E0%A4%A',
  ])('%s leads nowhere', (direccion) => {
    expect(leerDireccion(direccion, pantallas)).toBeUndefined();
    expect(pantallaInicial(direccion, pantallas)).toBe('HomePage');
  });

  it('knows every tab a competition summary may show', async () => {
    const { pestanasResumen } = await import('../pages/resumen-cronograma/pestanas-resumen');
    // Joins the tab keys of types 0, 1 and 2; the set drops those that repeat.
    const claves = new Set([0, 1, 2].flatMap((tipo) => pestanasResumen(tipo).map((p) => p.clave)));
    // Order does not matter, so both sides are sorted, as copies that leave the shared list
    // untouched. A tab present on one side only fails here.
    expect([...claves].sort()).toEqual([...pestanasResumenCronograma].sort());
  });
});

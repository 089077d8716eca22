/*
 * Checks the choice of tabs by kind, first as a plain function and then in the rendered page. The
 * page gets a registry where each tab's screen is the same small fake, so the real ones are not
 * loaded. Every fake adds itself to recibidos when it is built, which lets a test count the roots
 * created and read the record they were given.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import type { NombrePantalla } from '../../app/pantallas';
import { Pantalla, REGISTRO_PANTALLAS } from '../../app/registro-pantallas';
import { Cronograma } from '../../domain/cronograma';
import { pestanasResumen } from './pestanas-resumen';
import { ResumenCronogramaPage } from './resumen-cronograma.page';

const recibidos: unknown[] = [];

/**
 * Declares agendado because the record reaches it through Angular's setInput, which needs an input
 * of that name.
 */
@Component({ selector: 'prueba-pestana', template: '<p class="raiz">raiz</p>' })
class RaizFalsa {
  readonly agendado = input<Cronograma>();
  constructor() {
    // Inputs are not set yet in the constructor, so the instance itself is kept and its agendado
    // is read later.
    recibidos.push(this);
  }
}

/**
 * The screens that the three lists of tabs can name; a name absent here would have no entry in the
 * registry.
 */
const nombres: NombrePantalla[] = [
  'EscenarioCronogramaPage', 'ResultadoCronogramaPage', 'PlanillaCronogramaPage', 'PlanillaIndividualPage', 'PosicionCronogramaPage',
];
/**
 * cargar is asynchronous, so a root appears some time after the page has rendered; the tests
 * therefore wait for it.
 */
const registro = Object.fromEntries(
  nombres.map((nombre): [NombrePantalla, Pantalla] => [nombre, { segmento: nombre, requeridos: ['agendado'], cargar: async () => ({ pantalla: RaizFalsa }) }]),
);

describe('pestanasResumen', () => {
  // Written out by hand instead of imported, so that a change in the real lists shows up as a
  // failure.
  const partido = [
    ['Escenario', 'pin', 'EscenarioCronogramaPage'],
    ['Resumen', 'stats', 'ResultadoCronogramaPage'],
    ['Planilla', 'clipboard', 'PlanillaCronogramaPage'],
    ['Posicion', 'list-box', 'PosicionCronogramaPage'],
  ];
  const individual = [
    ['Escenario', 'pin', 'EscenarioCronogramaPage'],
    ['Planilla', 'clipboard', 'PlanillaIndividualPage'],
  ];
  const soloEscenario = [['Escenario', 'pin', 'EscenarioCronogramaPage']];

  // Each kind is tried as number and as text; the empty values check that none of them is taken
  // for 0.
  it.each([
    [0, partido],
    ['0', partido],
    [1, individual],
    ['1', individual],
    [2, soloEscenario],
    [undefined, soloEscenario],
    [null, soloEscenario],
    ['', soloEscenario],
  ])('ParametroTipoId %o', (tipo, esperado) => {
    expect(pestanasResumen(tipo).map((p) => [p.titulo, p.icono, p.pantalla])).toEqual(esperado);
  });
});

describe('ResumenCronogramaPage', () => {
  beforeEach(() => {
    // Emptied in place, since the fakes keep adding to this same array; roots left from an earlier
    // case would spoil the count.
    recibidos.length = 0;
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: REGISTRO_PANTALLAS, useValue: registro }],
    });
  });

  // The '1' takes the text form through the whole page, and 7 is a kind without tabs of its own.
  it.each([
    [0, ['Escenario', 'Resumen', 'Planilla', 'Posicion']],
    ['1', ['Escenario', 'Planilla']],
    [7, ['Escenario']],
  ])('ParametroTipoId %o: only its tabs exist, the first is shown and its root gets the record itself', async (tipo, titulos) => {
    // Extra is not part of the type and is there to show that the record travels unchanged.
    const agendado = {
      CronogramaId: 1, ParametroTipoId: tipo, DeporteId: 4, Deporte: 'Fútbol', Fase: 'Final', Instalacion: 'Estadio', Estado: 'Finalizado',
      Equipo_A: 'La Paz', Equipo_B: 'Beni', MarcadorEquipoA: 2, MarcadorEquipoB: 1, Extra: 'se conserva',
    } as unknown as Cronograma;
    const f = TestBed.createComponent(ResumenCronogramaPage);
    f.componentRef.setInput('agendado', agendado);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Only the first tab's root is built at the start, so one is expected even when there are four
    // tabs.
    await vi.waitFor(() => expect(recibidos).toHaveLength(1));

    expect(el.querySelector('ion-title')?.textContent).toBe('Resumen de Evento');
    // The header's item is the short form: the match row, no sport picture and no footer.
    const item = el.querySelector('ion-header item-agenda')!;
    expect(item.querySelector('.titulo')?.textContent).toBe('FINAL - FÚTBOL');
    expect(item.querySelector('.marcador-a')?.textContent).toBe('2');
    expect(item.querySelector('.imagen-deporte, .pie')).toBeNull();
    expect(Array.from(el.querySelectorAll('ion-tab-button'), (b) => b.textContent)).toEqual(titulos);
    expect(el.querySelectorAll('ion-tab')).toHaveLength(titulos.length);
    expect(el.querySelector('ion-tab-bar')?.getAttribute('slot')).toBe('top');
    // toBe compares identity: a copy with equal fields would fail.
    expect((recibidos[0] as RaizFalsa).agendado()).toBe(agendado);
    const pestanas = Array.from(el.querySelectorAll<HTMLIonTabElement>('ion-tab'));
    // Waits, as the active state may settle after the render. With four tabs the expected list is
    // true, false, false, false.
    await vi.waitFor(() => expect(pestanas.map((t) => t.active)).toEqual(titulos.map((_, i) => i === 0)));
    expect(pestanas[0]!.querySelector('.raiz')).not.toBeNull();
  });
});

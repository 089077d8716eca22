/*
 * Covers a team's line-up in two layers. The first part calls `insigniasDe` directly with small
 * player records and checks the captain, substitution and points badges it derives from loosely
 * typed server fields. The second part creates the component with Ionic and the HTTP testing
 * backend, answers its request and reads the list from the DOM: the address per sport, texts,
 * badges, photos and the side the photo is on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import { PlanillaJugador } from '../../domain/planilla-jugador';
import { urlDeportes } from '../../providers/global/global';
import { AlineacionEquipoComponent, insigniasDe } from './alineacion-equipo.component';

/**
 * Fills in a plain player that the given fields override. The cast lets a case use values outside
 * the declared types, such as a null photo or a text flag.
 */
const jugador = (campos: Record<string, unknown>) =>
  ({ FotoUrl: '', NombreJugador: 'x', NumeroCamiseta: 1, Posicion: 'Base', ...campos }) as PlanillaJugador;

describe('insigniasDe', () => {
  // True, 1 and '1' mark a captain; the word 'true' does not, nor does a flag that is absent.
  it.each([
    [{ Capitan: true }, true],
    [{ Capitan: 1 }, true],
    [{ Capitan: '1' }, true],
    [{ Capitan: 'true' }, false],
    [{ Capitan: false }, false],
    [{ Capitan: 0 }, false],
    [{ Capitan: null }, false],
    [{}, false],
  ])('captain %o → %s', (campos, capitan) => {
    expect(insigniasDe(jugador(campos)).capitan).toBe(capitan);
  });

  // The minute appears only when `Cambio` is set: 1 with minute 35 gives "35'", while 0 with the
  // same minute gives no badge.
  it.each([
    [{ Cambio: 1, Tiempo: 35 }, "35'"],
    [{ Cambio: '1', Tiempo: '60' }, "60'"],
    [{ Cambio: 0, Tiempo: 35 }, undefined],
    [{ Cambio: '0', Tiempo: 35 }, undefined],
    [{ Cambio: false, Tiempo: 35 }, undefined],
    [{ Tiempo: 35 }, undefined],
  ])('substitution %o → %s', (campos, cambio) => {
    expect(insigniasDe(jugador(campos)).cambio).toBe(cambio);
  });

  // `Pts` and `PTS` are separate fields and each can add a badge, so 12 in both gives two. A
  // numeric 0 or an empty text adds none, but the text '0' does.
  it.each([
    [{ Pts: 0 }, []],
    [{ Pts: '0' }, ['0']],
    [{ Pts: '' }, []],
    [{ Pts: 12 }, ['12']],
    [{ PTS: 7 }, ['7']],
    [{ PTS: 0 }, []],
    [{ Pts: 12, PTS: 12 }, ['12', '12']],
    [{}, []],
  ])('points %o → %o', (campos, puntos) => {
    expect(insigniasDe(jugador(campos)).puntos).toEqual(puntos);
  });
});

describe('AlineacionEquipoComponent', () => {
  async function crear(entradas: Record<string, number | string>) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), proveerIonic({ animated: false, useSetInputAPI: true })],
    });
    const f = TestBed.createComponent(AlineacionEquipoComponent);
    // Defaults come first so that a test can override them. `deporteId` has no default, so each
    // test passes its own.
    for (const [nombre, valor] of Object.entries({ cronogramaId: 50, competidorId: 7, parametroRolId: 1, posicion: 1, ...entradas })) {
      f.componentRef.setInput(nombre, valor);
    }
    await f.whenStable();
    return { f, http: TestBed.inject(HttpTestingController), el: f.nativeElement as HTMLElement };
  }

  // Sport 3, as number or text, uses the basketball address, which carries neither role nor sport;
  // the other sports send both.
  it.each([
    [3, 2, 'GetPlanillaBaloncesto?cronogramaId=50&competidorId=7'],
    ['3', 1, 'GetPlanillaBaloncesto?cronogramaId=50&competidorId=7'],
    [4, 2, 'GetPlanilla?cronogramaId=50&competidorId=7&parametroRolId=2&deporteId=4'],
    [6, 1, 'GetPlanilla?cronogramaId=50&competidorId=7&parametroRolId=1&deporteId=6'],
  ])('sport %s, role %s asks %s', async (deporteId, parametroRolId, ruta) => {
    const { http } = await crear({ deporteId, parametroRolId });
    http.expectOne(`${urlDeportes}api/Site/${ruta}`).flush([]);
    http.verify();
  });

  it('lists the players in order with name in title case, number, position and badges', async () => {
    const { f, http, el } = await crear({ deporteId: 4 });
    // Accepts whichever single request was made, since the addresses are checked in the test
    // above.
    http.expectOne(() => true).flush([
      { FotoUrl: 'http://fotos/1.png', NombreJugador: 'MAMANI ROJAS ÁNGEL', NumeroCamiseta: 6, Posicion: 'Mediocampista', Capitan: true, Cambio: 1, Tiempo: 60, Pts: 2 },
      { FotoUrl: '', NombreJugador: 'paz vargas', NumeroCamiseta: '9', Posicion: 'Delantero', Capitan: false, Cambio: 0, Tiempo: null },
    ]);
    await f.whenStable();
    const entradas = Array.from(el.querySelectorAll('ion-item'), (i) => ({
      nombre: i.querySelector('.nombre')?.textContent,
      detalle: i.querySelector('.detalle')?.textContent,
      insignias: Array.from(i.querySelectorAll('.insignias ion-button'), (b) => [b.querySelector('ion-icon')?.getAttribute('name'), b.querySelector('.texto')?.textContent ?? '']),
      // Badges are no controls: out of the Tab order and the reading, which gets a text for each instead.
      leido: Array.from(i.querySelectorAll('.insignias .solo-lectores'), (t) => t.textContent),
    }));
    // The first player has all three badges, in the order captain, substitution, points. The
    // second has none: he is not captain, his `Cambio` is 0 and he has no points field.
    expect(entradas).toEqual([
      {
        nombre: 'Mamani Rojas Ángel',
        detalle: 'Nro: 6 - Mediocampista',
        insignias: [['star', ''], ['git-compare', "60'"], ['analytics', '2']],
        leido: ['Capitán', "Cambio 60'", 'Puntos 2'],
      },
      { nombre: 'Paz Vargas', detalle: 'Nro: 9 - Delantero', insignias: [], leido: [] },
    ]);
    // All three badges belong to the first player; `inert` is what keeps each one out of focus and
    // reading.
    expect(Array.from(el.querySelectorAll('.insignias ion-button'), (b) => b.hasAttribute('inert'))).toEqual([true, true, true]);
  });

  it('shows the default photo when there is none or it fails to load', async () => {
    const { f, http, el } = await crear({ deporteId: 6 });
    http.expectOne(() => true).flush([jugador({ FotoUrl: 'http://fotos/rota.png' }), jugador({ FotoUrl: '' }), jugador({ FotoUrl: null })]);
    await f.whenStable();
    // A function, so the addresses are read from the DOM again after the failure.
    const fotos = () => Array.from(el.querySelectorAll('ion-avatar img'), (i) => i.getAttribute('src'));
    expect(fotos()).toEqual(['http://fotos/rota.png', 'assets/images/defaultAtleta.png', 'assets/images/defaultAtleta.png']);
    // The load failure is simulated on the image itself, because an event built this way does not
    // bubble. Only the first player's photo had an address to lose.
    el.querySelector('ion-avatar img')!.dispatchEvent(new Event('error'));
    await f.whenStable();
    expect(fotos()[0]).toBe('assets/images/defaultAtleta.png');
  });

  // Half 1 keeps the photo at the start of the item; half 2 moves it to the end and adds the
  // `derecha` class to the list.
  it.each([
    [1, 'start', false],
    [2, 'end', true],
  ])('half %s puts the photo at the %s', async (posicion, slot, derecha) => {
    const { f, http, el } = await crear({ deporteId: 6, posicion });
    http.expectOne(() => true).flush([jugador({})]);
    await f.whenStable();
    expect(el.querySelector('ion-avatar')?.getAttribute('slot')).toBe(slot);
    expect(el.querySelector('ion-list')?.classList.contains('derecha')).toBe(derecha);
  });
});

import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { SharedProvider } from '../../providers/shared/shared';
import { Arranque, ESPERA_ARRANQUE_MS } from './arranque';

const logo = { ImagenId: 'LogoEvento', Imagen: 'data:image/png;base64,TE9HTw==' };
const mascota = { ImagenId: 'MascotaEvento', Imagen: 'data:image/png;base64,TUFTQ09UQQ==' };

type Respuestas = Partial<Record<keyof SharedProvider, () => Observable<unknown>>>;

function servidor(evento: () => Observable<unknown>, otras: Respuestas = {}): Partial<SharedProvider> {
  const lista = (nombre: string) => () => of([{ ImagenId: 1, Imagen: `data:${nombre}` }]);
  const base: Respuestas = {
    getEvento: evento,
    getImagenEvento: () => of([logo, mascota]),
    getImagenesDelegaciones: lista('delegaciones'),
    getImagenesInstalaciones: lista('instalaciones'),
    getImagenesDeportes: lista('deportes'),
    getImagenesEsponsors: lista('sponsors'),
    getImagenesSlider: lista('slider'),
    getImagenesEvento: () => of({ LogoEvento: 'l', MascotaEvento: 'm' }),
    getImagenesAcerceDe: () => of({ Bienvenida: 'Juegos' }),
    ...otras,
  };
  return base as unknown as Partial<SharedProvider>;
}

/** Raw IndexedDB contents, as a later run would find them. */
async function guardado(): Promise<Record<string, unknown>> {
  TestBed.resetTestingModule();
  const otro = TestBed.inject(Almacen);
  const salida: Record<string, unknown> = {};
  for (const clave of Object.values(claves)) {
    const valor = await otro.read(clave);
    if (valor !== undefined) salida[clave] = valor;
  }
  return salida;
}

async function sembrar(valores: Record<string, unknown>): Promise<void> {
  const almacen = TestBed.inject(Almacen);
  await Promise.all(Object.entries(valores).map(([k, v]) => almacen.write(k as never, v)));
  TestBed.resetTestingModule();
}

function arrancar(shared: Partial<SharedProvider>): Arranque {
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedProvider, useValue: shared },
      { provide: ESPERA_ARRANQUE_MS, useValue: 60 },
    ],
  });
  return TestBed.inject(Arranque);
}

const todasLasClaves = Object.values(claves).filter((c) => c !== claves.hasSeenTutorial).sort();

describe('Arranque', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  describe('outcome by stored and served release', () => {
    const casos: {
      caso: string;
      antes?: Record<string, unknown>;
      respuesta: () => Observable<unknown>;
      rama: 'refresco' | 'cache';
      version?: number;
    }[] = [
      { caso: 'first run, release 1', respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'Juegos' }]), rama: 'refresco', version: 1 },
      { caso: 'first run, release 0', respuesta: () => of([{ EventoId: 3, VersionRelease: 0 }]), rama: 'cache' },
      { caso: 'first run, record without release', respuesta: () => of([{ EventoId: 3 }]), rama: 'cache' },
      { caso: 'first run, server fails', respuesta: () => throwError(() => new Error('500')), rama: 'cache' },
      { caso: 'first run, empty answer', respuesta: () => of([]), rama: 'cache' },
      { caso: 'first run, answer is no list of records', respuesta: () => of([null, 'x']), rama: 'cache' },
      { caso: 'first run, never answers', respuesta: () => NEVER, rama: 'cache' },
      {
        caso: 'stored 2, served 3',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        respuesta: () => of([{ EventoId: 3, VersionRelease: 3, Nombre: 'nuevo' }]),
        rama: 'refresco',
        version: 3,
      },
      {
        caso: 'stored 2, served 2',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        respuesta: () => of([{ EventoId: 3, VersionRelease: 2, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      {
        caso: 'stored 2, served 1',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      {
        caso: 'stored record without release',
        antes: { datosEvento: { EventoId: 3, Nombre: 'viejo' } },
        respuesta: () => of([{ EventoId: 3, VersionRelease: 9 }]),
        rama: 'cache',
      },
    ];

    it.each(casos)('$caso → $rama', async ({ antes, respuesta, rama, version }) => {
      if (antes) await sembrar(antes);
      const arranque = arrancar(servidor(respuesta));
      expect(await arranque.iniciar()).toBe(rama);
      const despues = await guardado();
      if (rama === 'refresco') {
        expect(Object.keys(despues).sort()).toEqual(todasLasClaves);
        expect(despues['imagenEvento']).toEqual([logo, mascota]);
        expect(arranque.imagenLogo()).toBe(logo.Imagen);
        expect(arranque.mascotaEvento()).toBe(mascota.Imagen);
      } else {
        expect(despues).toEqual(antes ?? {});
      }
      expect((despues['datosEvento'] as { VersionRelease?: number } | undefined)?.VersionRelease).toBe(version);
    });
  });

  it('a cached start shows the stored logo and mascot and writes nothing', async () => {
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 4 }, imagenEvento: [mascota, logo] });
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 4 }])));
    const escritura = vi.spyOn(TestBed.inject(Almacen), 'write');
    expect(await arranque.iniciar()).toBe('cache');
    expect(escritura).not.toHaveBeenCalled();
    expect(arranque.imagenLogo()).toBe(logo.Imagen);
    expect(arranque.mascotaEvento()).toBe(mascota.Imagen);
  });

  it('only the first record of the answer counts', async () => {
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'a' }, { EventoId: 3, VersionRelease: 7 }])));
    await arranque.iniciar();
    expect((await guardado())['datosEvento']).toEqual({ EventoId: 3, VersionRelease: 1, Nombre: 'a' });
  });

  it('writes the event record before any picture answer, and keeps a failed key as it was', async () => {
    await sembrar({
      datosEvento: { EventoId: 3, VersionRelease: 1 },
      imagenesDeporte: [{ ImagenId: 4, Imagen: 'viejo' }],
    });
    const deportes = new Subject<unknown>();
    const arranque = arrancar(
      servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenesDeportes: () => deportes }),
    );
    const almacen = TestBed.inject(Almacen);
    const fin = arranque.iniciar();
    await vi.waitFor(async () => expect(await almacen.readRegistro(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 2 }));
    deportes.error(new Error('500'));
    expect(await fin).toBe('refresco');
    const despues = await guardado();
    expect(despues['imagenesDeporte']).toEqual([{ ImagenId: 4, Imagen: 'viejo' }]);
    expect(despues['imagenesSlider']).toEqual([{ ImagenId: 1, Imagen: 'data:slider' }]);
  });

  it('an answer of the wrong shape is not stored', async () => {
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }]), { getImagenesSlider: () => of({ no: 'lista' }) }));
    await arranque.iniciar();
    expect((await guardado())['imagenesSlider']).toBeUndefined();
  });

  it('a picture request that never answers does not hold the start-up', async () => {
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }]), { getImagenesDelegaciones: () => NEVER }));
    expect(await arranque.iniciar()).toBe('refresco');
    expect((await guardado())['imagenesDelegaciones']).toBeUndefined();
  });

  it('a failed logo list keeps the stored pictures in the menu', async () => {
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 1 }, imagenEvento: [logo] });
    const arranque = arrancar(
      servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenEvento: () => throwError(() => new Error('x')) }),
    );
    await arranque.iniciar();
    expect(arranque.imagenLogo()).toBe(logo.Imagen);
    expect(arranque.mascotaEvento()).toBe('');
  });
});

/*
 * Checks the birth date formatter on its own and then the athlete card that uses it. The formatter
 * runs under several time zones, because its result must not depend on the device's zone. The card
 * is rendered with two delegation flags in an in-memory store, and the tests read the resulting
 * DOM for full, sparse and changing athletes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Atleta } from '../../domain/atleta';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { DetalleAtletaComponent } from './detalle-atleta.component';
import { fechaNacimiento } from './fecha-nacimiento';

// The tests run in Node, whose clock follows TZ as soon as it changes.
declare const process: { env: Record<string, string | undefined> };

describe('fechaNacimiento', () => {
  // Read while the suite is being defined, before a test changes the zone.
  const zonaOriginal = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zonaOriginal;
  });

  // A date read through Date would move by a day in one of these zones.
  describe.each(['America/La_Paz', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])('in %s', (zona) => {
    // The fourth case is already the 8th in UTC (23:30 plus 4 hours is 03:30 the next day), yet
    // the written day, the 7th, must come out. The last one covers a month of one digit, padded to
    // two, and a leap day.
    it.each([
      ['2005-03-07T00:00:00', '07/03/2005'],
      ['2005-03-07', '07/03/2005'],
      ['2005-03-07T00:00:00Z', '07/03/2005'],
      ['2005-03-07T23:30:00-04:00', '07/03/2005'],
      ['2004-2-29', '29/02/2004'],
    ])('%s → %s', (valor, esperado) => {
      // Set inside the test rather than in the describe body: those bodies all run before the
      // first test, so the last zone would apply to every case.
      process.env['TZ'] = zona;
      expect(fechaNacimiento(valor)).toBe(esperado);
    });
  });

  // Both '2005-02-30' and '2005-13-01' have the right shape but name no real day: February 2005
  // ends on the 28th and there is no month 13. 20050307 is a number, and only strings are read.
  it.each([[null], [undefined], [''], ['ayer'], ['2005-02-30'], ['2005-13-01'], [20050307]])('%s → nothing', (valor) =>
    expect(fechaNacimiento(valor)).toBe(''),
  );
});

describe('DetalleAtletaComponent', () => {
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  const textoDe = (f: ComponentFixture<unknown>, selector: string) => el(f).querySelector(selector)?.textContent?.trim();

  async function crear(atleta: Atleta): Promise<ComponentFixture<DetalleAtletaComponent>> {
    const f = TestBed.createComponent(DetalleAtletaComponent);
    // The input is set before the first change detection, so ngOnInit already sees this athlete
    // and takes the flag from its delegation.
    f.componentRef.setInput('atleta', atleta);
    await f.whenStable();
    return f;
  }

  beforeEach(() => {
    // One id is a number and the other a string on purpose: DelegacionId 5 must find the entry
    // stored as '5'.
    const banderas = [{ ImagenId: 4, Imagen: 'data:bandera-4' }, { ImagenId: '5', Imagen: 'data:bandera-5' }];
    TestBed.configureTestingModule({ providers: [almacenEnMemoria({ imagenesDelegaciones: banderas }).proveedor] });
  });

  it('shows photo, name, delegation with its flag, birth date and the three figures', async () => {
    const f = await crear({
      PersonaId: 1,
      Nombres: 'Ana María',
      Paterno: 'Quispe',
      Materno: 'Mamani',
      FotoUrl: 'http://fotos/1.png',
      DelegacionId: 5,
      Delegacion: 'Oruro',
      FechaNacimiento: '2004-09-05T00:00:00',
      Genero: 'Femenino',
      Estatura: 1.62,
      Peso: 54,
    });
    expect(el(f).querySelector('.foto')?.getAttribute('src')).toBe('http://fotos/1.png');
    expect(el(f).querySelector('.foto')?.getAttribute('alt')).toBe('Ana María Quispe Mamani');
    expect(textoDe(f, '.nombre')).toBe('Ana María Quispe Mamani');
    expect(textoDe(f, '.delegacion')).toBe('Oruro');
    expect(el(f).querySelector('.bandera img')?.getAttribute('src')).toBe('data:bandera-5');
    expect(textoDe(f, '.nacimiento')).toBe('Fecha Nacimiento: 05/09/2004');
    const datos = [...el(f).querySelectorAll('.dato')].map((d) => [d.querySelector('.etiqueta')?.textContent, d.querySelector('.valor')?.textContent]);
    // Units are joined to the figures with a space, while the gender stands as received.
    expect(datos).toEqual([
      ['Genero', 'Femenino'],
      ['Estatura', '1.62 m'],
      ['Peso', '54 Kg'],
    ]);
  });

  it('without photo, birth date or figures: the default picture, the label alone, no lone units', async () => {
    // Delegation 9 has no entry in the stored list, so the flag's img must be absent rather than
    // empty.
    const f = await crear({ PersonaId: 2, Nombres: 'Luis', Paterno: 'Choque', FotoUrl: '', DelegacionId: 9, FechaNacimiento: undefined });
    expect(el(f).querySelector('.foto')?.getAttribute('src')).toBe('assets/images/defaultAtleta.png');
    expect(textoDe(f, '.nombre')).toBe('Luis Choque');
    // Compared without trimming, so the space after the colon counts as well.
    expect(el(f).querySelector('.nacimiento')?.textContent).toBe('Fecha Nacimiento: ');
    expect(el(f).querySelector('.bandera img')).toBeNull();
    expect([...el(f).querySelectorAll('.valor')].map((v) => v.textContent)).toEqual(['', '', '']);
  });

  it('keeps the flag of the athlete it was created with, and takes a flag list stored later', async () => {
    const f = await crear({ PersonaId: 1, DelegacionId: 4 });
    // The new athlete belongs to delegation 5, but the delegation was fixed at creation, so the
    // flag of delegation 4 must stay.
    f.componentRef.setInput('atleta', { PersonaId: 2, DelegacionId: 5 });
    await f.whenStable();
    expect(el(f).querySelector('.bandera img')?.getAttribute('src')).toBe('data:bandera-4');
    // Replacing the stored list reaches the open card: the delegation id is still 4, but its
    // picture is looked up again in the new list.
    TestBed.inject(EventoActual).guardar(claves.imagenesDelegaciones, [{ ImagenId: 4, Imagen: 'data:nueva-4' }]);
    await f.whenStable();
    expect(el(f).querySelector('.bandera img')?.getAttribute('src')).toBe('data:nueva-4');
  });
});

/*
 * Draws one row of the medal table for a given delegation and store, then compares its cells and
 * flag as a whole. `crear` does the setup and returns plain values, with null for a missing flag,
 * so that each test is a single comparison.
 */
import { TestBed } from '@angular/core/testing';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { Medallero } from '../../domain/medallero';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { CantidadMedallasComponent } from './cantidad-medallas.component';

/**
 * One id is a number and the other a text, while the row's own id is a number in each case; both
 * must match.
 */
const banderas: EntradaImagen[] = [
  { ImagenId: 2, Imagen: 'data:bandera-2' },
  { ImagenId: '3', Imagen: 'data:bandera-3' },
];
async function crear(medalla: Medallero, guardado: Record<string, unknown> = { imagenesDelegaciones: banderas }) {
  TestBed.configureTestingModule({ providers: [almacenEnMemoria(guardado).proveedor] });
  const f = TestBed.createComponent(CantidadMedallasComponent);
  f.componentRef.setInput('medalla', medalla);
  await f.whenStable();
  const el = f.nativeElement as HTMLElement;
  return {
    celdas: [...el.querySelectorAll('[role=cell]')].map((c) => c.textContent?.trim()),
    bandera: el.querySelector('.bandera img')?.getAttribute('src') ?? null,
    alt: el.querySelector('.bandera img')?.getAttribute('alt') ?? null,
  };
}

/**
 * The total is 5 although the medals add up to 3, so a row that did its own sum would fail.
 * Numbers and texts are mixed on purpose to show that both are drawn alike.
 */
const medalla = (DelegacionId: number): Medallero => ({ Nro: '2', DelegacionId, Nombre: 'Tarija', ORO: 1, PLATA: 0, BRONCE: '2', Total: 5 });

describe('CantidadMedallasComponent', () => {
  it.each([
    ['a number key', 2, 'data:bandera-2', 'Tarija'],
    ['a text key', 3, 'data:bandera-3', 'Tarija'],
    ['no entry', 9, null, null],
  ])('takes the flag from the delegations list by %s, named by the delegation; the row is whole either way', async (_caso, delegacionId, bandera, alt) => {
    const fila = await crear(medalla(delegacionId));
    // The second cell has no text, and it stays in place when there is no flag, which keeps the
    // seven columns aligned.
    expect(fila).toEqual({ celdas: ['2', '', 'Tarija', '1', '0', '2', '5'], bandera, alt });
  });

  it('shows the row without a flag when no list is stored', async () => {
    // The sports' pictures are another list.
    expect(await crear(medalla(2), { imagenesDeporte: banderas })).toEqual({ celdas: ['2', '', 'Tarija', '1', '0', '2', '5'], bandera: null, alt: null });
  });
});

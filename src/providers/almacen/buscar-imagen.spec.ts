/*
 * Pins the rules for finding a picture by its id. A number key matches ids of equal numeric value,
 * and a text key matches the identical text or the number it spells; the first match in list order
 * wins, and no match gives an empty text.
 */
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { buscarImagen } from './buscar-imagen';

describe('buscarImagen', () => {
  // Order matters: 12 precedes '12' but '7' precedes 7, so each pair shows which entry wins.
  const lista: readonly EntradaImagen[] = [
    { ImagenId: 'LogoEvento', Imagen: 'logo' },
    { ImagenId: 12, Imagen: 'doce' },
    { ImagenId: '12', Imagen: 'doce-texto' },
    { ImagenId: '7', Imagen: 'siete-texto' },
    { ImagenId: 7, Imagen: 'siete' },
    { ImagenId: '08', Imagen: 'ocho' },
    { ImagenId: 'LogoEvento', Imagen: 'otro-logo' },
    { ImagenId: 0, Imagen: 'cero' },
  ];

  // Key 8 finds '08' because Number('08') is 8; the text '8' is not identical to '08', and no id
  // is the number 8.
  it.each<[string, number | string, string]>([
    ['a name', 'LogoEvento', 'logo'],
    ['a number finds the number', 12, 'doce'],
    ['a numeric text finds the number', '12', 'doce'],
    ['a number finds a numeric text that comes first', 7, 'siete-texto'],
    ['a numeric text finds the same text first', '7', 'siete-texto'],
    ['a number finds a padded numeric text', 8, 'ocho'],
    ['texts match only when identical', '8', ''],
    ['0 is a key like any other', 0, 'cero'],
    ['names are case-sensitive', 'logoevento', ''],
    ['no match', 99, ''],
    ['an empty key', '', ''],
    ['NaN', Number.NaN, ''],
  ])('%s (%j → %j)', (_nombre, clave, esperado) => {
    expect(buscarImagen(lista, clave)).toBe(esperado);
  });

  it('an absent list gives an empty picture', () => {
    expect(buscarImagen(undefined, 12)).toBe('');
    expect(buscarImagen(null, 'LogoEvento')).toBe('');
    expect(buscarImagen([], 12)).toBe('');
  });

  it('skips entries that are not pictures and tolerates a picture that is not text', () => {
    const basura = [
      null,
      3,
      'LogoEvento',
      [12, 'x'],
      { Imagen: 'sin-id' },
      { ImagenId: null, Imagen: 'id-nulo' },
      { ImagenId: 5, Imagen: 42 },
      { ImagenId: 5, Imagen: 'cinco-tarde' },
      { ImagenId: 12, Imagen: 'doce' },
    ] as unknown as readonly EntradaImagen[];
    expect(buscarImagen(basura, 12)).toBe('doce');
    // The first entry with id 5 decides: its picture is a number, so the result is empty and
    // 'cinco-tarde' is not tried.
    expect(buscarImagen(basura, 5)).toBe('');
    expect(buscarImagen(basura, 'LogoEvento')).toBe('');
    expect(buscarImagen('no es lista' as unknown as EntradaImagen[], 1)).toBe('');
  });

  it('agrees with a plain first-match scan on a large list', () => {
    // Ids repeat every 500 entries and change type: id 1 is a number at position 1 and a text at
    // 501. The id 500 never occurs.
    const grande: EntradaImagen[] = Array.from({ length: 2000 }, (_, i) => ({
      ImagenId: i % 3 === 0 ? String(i % 500) : i % 500,
      Imagen: `p${i}`,
    }));
    for (const clave of [0, 1, 2, 3, 499, '0', '3', '498', 500, '500']) {
      const esperado = grande.find((e) =>
        typeof clave === 'number' ? Number(e.ImagenId) === clave : e.ImagenId === clave || e.ImagenId === Number(clave),
      );
      expect(buscarImagen(grande, clave)).toBe(esperado?.Imagen ?? '');
    }
  });
});

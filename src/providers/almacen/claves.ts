/** Keys of the local store. */
export const claves = {
  datosEvento: 'datosEvento',
  imagenEvento: 'imagenEvento',
  imagenesDelegaciones: 'imagenesDelegaciones',
  imagenesDeporte: 'imagenesDeporte',
  imagenesInstalaciones: 'imagenesInstalaciones',
  imagenesSlider: 'imagenesSlider',
  imagenesSponsor: 'imagenesSponsor',
  imagenesEvento: 'imagenesEvento',
  imagenesAcercaDe: 'imagenesAcercaDe',
  hasSeenTutorial: 'hasSeenTutorial',
} as const;

export type ClaveAlmacen = (typeof claves)[keyof typeof claves];

/** What the menu and the home screen show as the app starts, read together. */
export const clavesDelArranque = [
  claves.datosEvento,
  claves.imagenesEvento,
  claves.imagenEvento,
  claves.imagenesSlider,
  claves.imagenesDeporte,
  claves.imagenesDelegaciones,
] as const;

/** Keys holding image lists (`ImagenId` / `Imagen` entries). */
export type ClaveListaImagenes =
  | typeof claves.imagenEvento
  | typeof claves.imagenesDelegaciones
  | typeof claves.imagenesDeporte
  | typeof claves.imagenesInstalaciones;

/** IndexedDB database and object store behind the local store. */
export const baseDatosAlmacen = { nombre: 'quorvel', tabla: 'almacen' } as const;

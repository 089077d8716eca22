// Finds a Chromium to drive: $CHROMIUM_PATH, or a chromium on PATH. Never downloads one.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Returns the first path that exists, or null. A set CHROMIUM_PATH is final: if it does not exist,
 * PATH is not searched. Directory order outranks name order, so google-chrome in the first
 * directory beats chromium in the second.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const nombres = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const nombre of nombres) {
      const ruta = join(dir, nombre);
      if (existsSync(ruta)) return ruta;
    }
  }
  return null;
}

export const sinChromium = `No se encontró Chromium para las pruebas de navegador.
Instálelo con el gestor de paquetes del sistema (Debian/Ubuntu: sudo apt-get install -y chromium)
o indique su ruta con CHROMIUM_PATH=/ruta/a/chromium.`;

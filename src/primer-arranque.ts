// A file of its own, loaded beside the main one: it runs as soon as it arrives, long before the
// main file has downloaded on a slow network, and before it has run on any network.
import { precargarAlAbrir } from './app/inicio/precargas';
import { clavesDelArranque } from './providers/almacen/claves';
import { leerTemprano } from './providers/almacen/lectura-temprana';

const lectura = leerTemprano(globalThis.indexedDB, clavesDelArranque);
void precargarAlAbrir(document, lectura?.hayBase);

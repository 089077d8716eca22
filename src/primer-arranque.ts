// A file of its own, loaded beside the main one: it runs as soon as it arrives, long before the
// main file has downloaded on a slow network.
import { precargarPrimeraVisita } from './app/inicio/primera-visita';

void precargarPrimeraVisita(document, globalThis.indexedDB);

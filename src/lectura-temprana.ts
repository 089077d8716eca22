// Loaded beside the main file and run first: IndexedDB and the event's request answer while the
// main file builds the app.
import { clavesDelArranque } from './providers/almacen/claves';
import { leerAntes } from './providers/almacen/lectura-temprana';
import { pedirEventoAntes } from './providers/shared/evento-temprano';

leerAntes(clavesDelArranque);
pedirEventoAntes();

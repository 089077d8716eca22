// Loaded beside the main file and run first: IndexedDB answers while the main file builds the app.
import { clavesDelArranque } from './providers/almacen/claves';
import { leerAntes } from './providers/almacen/lectura-temprana';

leerAntes(clavesDelArranque);

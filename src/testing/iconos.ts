import { addIcons } from 'ionicons';
import { iconosMenu } from '../app/iconos-menu';

/**
 * Registers by name the icons of the side menu's entries, which widgets under test show too
 * (tabs, pickers), so the icon element finds each picture without a request.
 */
export function registrarIconos(): void {
  addIcons(iconosMenu);
}

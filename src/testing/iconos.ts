import { addIcons } from 'ionicons';
import { calendar, flag, home, images, link, people, walk } from 'ionicons/icons';

/**
 * Registers by name the icons of the side menu's entries, which widgets under test show too
 * (tabs, pickers), so the icon element finds each picture without a request.
 */
export function registrarIconos(): void {
  addIcons({ home, calendar, walk, people, flag, images, link });
}

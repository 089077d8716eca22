import { addIcons } from 'ionicons';
import { calendar, flag, home, images, link, people, walk } from 'ionicons/icons';

/**
 * Registers the side menu's icons; it loads with the menu's content, out of the first download.
 * Every other widget registers the icons it shows itself, so no screen depends on the menu's.
 */
export function registrarIconos(): void {
  addIcons({ home, calendar, walk, people, flag, images, link });
}

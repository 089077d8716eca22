import { calendar, flag, home, images, link, people, walk } from 'ionicons/icons';

/** The side menu's entries' icons, by their toolkit name, as the toolkit's icon set ships them. */
export const iconosMenu = { home, calendar, walk, people, flag, images, link };

export type IconoMenu = keyof typeof iconosMenu;

const prefijo = 'data:image/svg+xml;utf8,';

/**
 * The markup of a menu icon's picture: the toolkit's icon set ships each one as an SVG data
 * address. Drawn inline, the menu needs no icon element (which fetches, parses and cleans its
 * picture on the thread that draws the menu).
 */
export function svgIcono(nombre: IconoMenu): string {
  const dato = iconosMenu[nombre];
  return dato.startsWith(prefijo) ? decodeURIComponent(dato.slice(prefijo.length)) : '';
}

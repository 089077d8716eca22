import { calendar, flag, home, images, link, people, walk } from 'ionicons/icons';

/** The side menu's entries' icons, by their toolkit name, registered when the menu is drawn. */
export const iconosMenu = { home, calendar, walk, people, flag, images, link };

export type IconoMenu = keyof typeof iconosMenu;

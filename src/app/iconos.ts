import { addIcons } from 'ionicons';
import {
  arrowBack,
  calendar,
  flag,
  home,
  images,
  link,
  listCircle,
  menu,
  people,
  statsChart,
  walk,
} from 'ionicons/icons';

/** Registers every icon name the shell uses; screens register their own. Old names map to their ionicons 8 forms. */
export function registrarIconos(): void {
  addIcons({
    home,
    calendar,
    walk,
    people,
    flag,
    images,
    link,
    menu,
    'arrow-back': arrowBack,
    'arrow-round-back': arrowBack,
    'list-box': listCircle,
    stats: statsChart,
  });
}

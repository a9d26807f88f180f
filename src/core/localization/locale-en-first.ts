/**
 * The English texts of the first route's areas (splash, intro, update screen, tab
 * shell, home tab and the shared kit), a chunk of their own: the start-up
 * loads them when English is shown. The areas listed here are the same in
 * both locales, and the rest of the locale is every other area.
 */
import type { Dictionary } from './dictionary';

export const files = import.meta.glob<Dictionary>(
  '../../assets/translations/en/{app-start,common,dialogs,force-update,home,intro,models,shipments,snackbars,tab}.json',
  {
    eager: true,
    import: 'default',
  },
);

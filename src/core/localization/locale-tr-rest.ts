/**
 * The Turkish texts of every area the first route does not show, a chunk of
 * their own: fetched before a lazily loaded feature's screens show, and once
 * the home tab is idle.
 */
import type { Dictionary } from './dictionary';

export const files = import.meta.glob<Dictionary>(
  [
    '../../assets/translations/tr/*.json',
    '!../../assets/translations/tr/{app-start,common,dialogs,force-update,home,intro,models,shipments,snackbars,tab}.json',
  ],
  { eager: true, import: 'default' },
);

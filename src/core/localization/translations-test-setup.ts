/**
 * Test set-up of both test projects: the app loads a locale's translations
 * in parts, as it needs them; tests start in Turkish, with both locales and
 * all their parts loaded so that a test may switch language synchronously.
 */
import { i18n } from './i18n';
import { TRANSLATION_PARTS } from './translations';

await i18n.loadLanguages(['tr', 'en'], TRANSLATION_PARTS);
await i18n.changeLanguage('tr');

/**
 * Test set-up of both test projects: the app loads a locale's translations
 * when it is first shown; tests start in Turkish, with both locales loaded
 * so that a test may switch language synchronously.
 */
import { i18n } from './i18n';

await i18n.loadLanguages(['tr', 'en']);
await i18n.changeLanguage('tr');

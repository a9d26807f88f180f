/*
 * Renders a component that uses the translator hook, switches the shared `i18n` layer to English
 * and back, and expects the memoised label and the `lang` attribute to follow each time.
 */
import { useMemo } from 'react';
import { afterEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { i18n } from './i18n';
import { useTranslation } from './use-translation';

// The layer outlives a test, so a failure while English is shown must not leave it in English.
afterEach(() => i18n.changeLanguage('tr'));

/** Its label is memoised on `t`: a `t` that outlived the switch would keep the old language. */
function Probe() {
  const { t, i18n: layer } = useTranslation();
  const label = useMemo(() => t('common.ok'), [t]);
  return <p lang={layer.language}>{label}</p>;
}

test('a component using the translator re-renders in the new language, memos included', async () => {
  const screen = await render(<Probe />);
  // A translator fixed to `tr` gives the expected text whatever language is shown at that moment.
  const turkish = i18n.getFixedT('tr')('common.ok');
  await expect.element(screen.getByText(turkish)).toHaveAttribute('lang', 'tr');
  await i18n.changeLanguage('en');
  await expect.element(screen.getByText('OK')).toHaveAttribute('lang', 'en');
  await i18n.changeLanguage('tr');
  await expect.element(screen.getByText(turkish)).toHaveAttribute('lang', 'tr');
});

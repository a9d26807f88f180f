/**
 * `useTranslation`: the translator of a component and the localisation
 * layer. The component re-renders when the language changes, and `t` is a
 * new function then, so memos that depend on it recompute.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { i18n, type Translate } from './i18n';

function subscribe(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

const shownLanguage = () => i18n.language;

/** The language shown; re-renders the component when it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, shownLanguage);
}

export function useTranslation(): { t: Translate; i18n: typeof i18n } {
  const language = useLanguage();
  const t = useMemo(() => i18n.getFixedT(language), [language]);
  return { t, i18n };
}

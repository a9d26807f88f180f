/** The English translation files, a chunk of their own: loaded only when English is shown. */
export const files = import.meta.glob<Record<string, string>>('../../assets/translations/en/*.json', {
  eager: true,
  import: 'default',
});

/** The Turkish translation files, a chunk of their own: loaded only when Turkish is shown. */
export const files = import.meta.glob<Record<string, string>>('../../assets/translations/tr/*.json', {
  eager: true,
  import: 'default',
});

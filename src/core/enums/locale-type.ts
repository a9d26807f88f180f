/**
 * The app's two locales. Anything that is not English (in any letter case)
 * is Turkish, the default language of the app.
 */
export type LocaleTypeName = 'tr' | 'en';

export class LocaleType {
  static readonly tr = new LocaleType('tr', 0, 'tr');
  static readonly en = new LocaleType('en', 1, 'en');

  static readonly values: readonly LocaleType[] = [LocaleType.tr, LocaleType.en];

  private constructor(
    readonly name: LocaleTypeName,
    readonly index: number,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** `en` when `code` lower-cased is "en"; `tr` for everything else. */
  static fromCode(code: string | null | undefined): LocaleType {
    return code?.toLowerCase() === 'en' ? LocaleType.en : LocaleType.tr;
  }

  toString(): string {
    return `LocaleType.${this.name}`;
  }
}

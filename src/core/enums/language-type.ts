/**
 * The language choices offered to the user, each with the translation key of
 * its label. `message` translates that key in the current language.
 */
import { tr } from '../localization/i18n';

export type LanguageTypeName = 'turkish' | 'english';

export class LanguageType {
  static readonly turkish = new LanguageType('turkish', 0, 'language.turkish');
  static readonly english = new LanguageType('english', 1, 'language.english');

  static readonly values: readonly LanguageType[] = [LanguageType.turkish, LanguageType.english];

  private constructor(
    readonly name: LanguageTypeName,
    readonly index: number,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  /** The label of this choice in the current language. */
  get message(): string {
    return tr(this.key);
  }

  toString(): string {
    return `LanguageType.${this.name}`;
  }
}

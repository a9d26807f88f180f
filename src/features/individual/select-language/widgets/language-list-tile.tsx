/**
 * `LanguageListTile`: a white row with a radio button (on for the selected
 * language only), the language's name and its flag; a tap on the row or the
 * radio button runs the 1-second-guarded callback.
 */
import type { LanguageType } from '@core/enums/language-type';
import enIcon from '@assets/images/en_icon.svg';
import trIcon from '@assets/images/tr_icon.svg';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from '../presentation/select-language-view.module.css';

export interface LanguageListTileProps {
  selected: LanguageType | undefined;
  language: LanguageType;
  onTap: () => unknown;
}

export function LanguageListTile({ selected, language, onTap }: LanguageListTileProps) {
  const guarded = useDebouncedAction(onTap);
  const flag = language.index === 0 ? trIcon : enIcon;
  return (
    <label className={styles.row}>
      <input
        type="radio"
        name="language"
        className={styles.radio}
        checked={selected === language}
        onChange={() => guarded?.()}
        onClick={() => {
          // Choosing the language already selected still applies it.
          if (selected === language) guarded?.();
        }}
      />
      <span className={styles.title}>{language.message}</span>
      <img className={styles.flag} src={flag} alt="" />
    </label>
  );
}

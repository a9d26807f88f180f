/** `SelectLanguageView`: Turkish and English as radio rows; a choice applies at once and the screen closes itself. */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { LanguageType } from '@core/enums/language-type';
import { tr } from '@core/localization/i18n';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { useSelectLanguageMixin } from '../mixin/select-language-mixin';
import { LanguageListTile } from '../widgets/language-list-tile';
import styles from './select-language-view.module.css';

/**
 * The hooks are called in `Content`, a component of its own, so they run inside what `BaseView`
 * renders and not in this wrapper.
 */
export function SelectLanguageView() {
  return <BaseView buildContent={() => <Content />} />;
}

function Content() {
  const mixin = useSelectLanguageMixin();
  // Subscribes to the holder, so a choice moves the radio mark as soon as it is emitted, while the
  // locale is still being stored.
  const state = useCubitState(mixin.selectLanguageCubit);
  // In the initial state this is `undefined`, which equals no language, so neither row is marked
  // until a language is known.
  const selected = state.type === 'initialized' ? state.languageType : undefined;
  return (
    <main className={styles.screen} data-testid="select-language">
      <CustomAppBar title={tr('profile.select_language')} />
      <fieldset className={styles.list} aria-label={tr('profile.select_language')}>
        {LanguageType.values.map((language) => (
          <LanguageListTile
            key={language.name}
            selected={selected}
            language={language}
            onTap={() => mixin.changeLanguage(language)}
          />
        ))}
      </fieldset>
    </main>
  );
}

/**
 * `ServerEnvironmentView`: the administrators' choice of the backend
 * environment (fixed Turkish texts). The stored one is preselected
 * (production when nothing can be read); a new choice is applied at once
 * (model/server-environment.ts), after which the redirect leaves the page
 * for the now anonymous user. A failure shows the fixed prefix and the error's text.
 */
import { useState } from 'react';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { BaseView } from '@core/base/base-view';
import { useIsMounted } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { ApiConfigToken } from '@core/network/api/api-config';
import { ApiSetup } from '@core/network/api/api-setup';
import { AuthServiceToken } from '@core/services/auth-service';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ProfileCard } from '@shared/widgets/page-tiles/profile-page-tile';
import {
  ENVIRONMENT_OPTIONS,
  ENVIRONMENT_TEXTS,
  failureText,
  ServerEnvironmentSwitch,
  type EnvironmentLabel,
} from '../models/server-environment';
import { useStoredEnvironment } from '../widgets/stored-environment';
import styles from './support-legal.module.css';

/**
 * Each callback looks up its service when that step runs, not when the switch is built, so
 * building the switch on the first render touches no service.
 */
function newSwitch(): ServerEnvironmentSwitch {
  return new ServerEnvironmentSwitch({
    revokeSession: () => serviceLocator.get(AuthServiceToken).logout(),
    switchApiSetup: (setup) => serviceLocator.get(ApiConfigToken).switchApiSetup(setup),
    logoutCompleted: () => serviceLocator.get(AuthCubitToken).logoutCompleted(),
  });
}

/**
 * One radio button of the group. It is controlled: the mark follows `selected` from the parent, so
 * a tap that the parent ignores leaves the mark where it was.
 */
function EnvironmentOption({
  option,
  selected,
  onChoose,
}: {
  option: EnvironmentLabel;
  selected: ApiSetup;
  onChoose: (setup: ApiSetup) => void;
}) {
  // The hook runs once per option, and `guarded?.()` allows for it giving no handler. Overlapping
  // taps on different options are stopped by the `isRunning` check in `changeEnvironment`.
  const guarded = useDebouncedAction(() => onChoose(option.setup));
  return (
    <label className={styles.option}>
      <input type="radio" name="environment" checked={selected === option.setup} onChange={() => guarded?.()} />
      <span>{option.label}</span>
    </label>
  );
}

export function ServerEnvironmentView() {
  const stored = useStoredEnvironment(0);
  const [chosen, setSelected] = useState<ApiSetup | undefined>(undefined);
  // A tap outranks the stored value, and production fills in until a value is read. With pilot
  // stored, production is marked first and pilot once the read ends; a choice made before that
  // stays marked.
  const selected = chosen ?? stored ?? ApiSetup.production;
  // `newSwitch` is passed uncalled, as a state initializer, so one switch survives all renders.
  // `isRunning` and `lastError` live on it and would be lost with a new object per render.
  const [envSwitch] = useState(newSwitch);
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();

  const changeEnvironment = async (setup: ApiSetup) => {
    if (envSwitch.isRunning || setup === selected) return;
    // The environment marked before the tap; the switch receives it together with the new one.
    const previous = selected;
    setSelected(setup);
    // The redirect may remove the page during the await, hence the mounted check before a message
    // is shown. `lastError` is read after the await, when this run has ended.
    if ((await envSwitch.change(previous, setup)) === 'failed' && isMounted()) {
      snackBar.showSnackBar(failureText(envSwitch.lastError));
    }
  };

  return (
    <BaseView
      buildContent={() => (
        <div className={styles.screen} data-testid="server-environment">
          <CustomAppBar title={ENVIRONMENT_TEXTS.pageTitle} />
          <main className={styles.scroll}>
            <ProfileCard heading={ENVIRONMENT_TEXTS.heading}>
              <fieldset className={styles.options} aria-label={ENVIRONMENT_TEXTS.heading}>
                {ENVIRONMENT_OPTIONS.map((option) => (
                  <EnvironmentOption
                    key={option.setup.value}
                    option={option}
                    selected={selected}
                    onChoose={(setup) => void changeEnvironment(setup)}
                  />
                ))}
              </fieldset>
            </ProfileCard>
          </main>
        </div>
      )}
    />
  );
}

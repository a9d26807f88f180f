/**
 * `ScreenPlaceholder`: what a feature screen shows until it is built: a plain
 * "coming soon" under an app bar with the usual back action. For the tests it
 * also carries, hidden, its screen name, the inputs its route parsed and the
 * state holders its route made (with the calls the route made on them).
 * `PlaceholderHolders` is how a route lists its holders.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '@core/localization/i18n';
import { valueText } from '@core/base/value-equality';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { BaseView } from '@core/base/base-view';
import { PlaceholderCubit } from '@app/placeholder/placeholder-cubit';
import styles from './screen-placeholder.module.css';

/** One state holder a route made for its page. */
export interface MadeHolder {
  readonly name: string;
  readonly instance: unknown;
}

const HoldersContext = createContext<readonly MadeHolder[]>([]);

export function PlaceholderHolders({ holders, children }: { holders: readonly MadeHolder[]; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function show(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return String(value);
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${String(k)}: ${show(v)}`).join(', ')}}`;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')}}`;
  }
  try {
    return valueText(value);
  } catch {
    return String(value);
  }
}

export interface ScreenPlaceholderProps {
  screen: string;
  inputs?: Readonly<Record<string, unknown>>;
  /** Tab roots have no back action. */
  showBack?: boolean;
}

/**
 * The screen name, parsed inputs and made holders are for the end-to-end tests only: test and
 * development builds keep them in a hidden element, the production build has none of it.
 */
const withTestDetails = import.meta.env.MODE !== 'production';

export function ScreenPlaceholder({ screen, inputs = {}, showBack = true }: ScreenPlaceholderProps) {
  const { t } = useTranslation(undefined, { i18n });
  const holders = useContext(HoldersContext);
  return (
    <BaseView>
      <div className={styles.page}>
        <CustomAppBar title={t('placeholder.title')} showBack={showBack} />
        <main
          className={styles.body}
          data-testid="placeholder-screen"
          data-screen={withTestDetails ? screen : undefined}
        >
          <p className={styles.text}>{t('placeholder.description')}</p>
          {withTestDetails && <TestDetails inputs={inputs} holders={holders} />}
        </main>
      </div>
    </BaseView>
  );
}

function TestDetails({
  inputs,
  holders,
}: {
  inputs: Readonly<Record<string, unknown>>;
  holders: readonly MadeHolder[];
}) {
  return (
    <div hidden>
      <dl data-testid="placeholder-inputs">
        {Object.entries(inputs).map(([key, value]) => (
          <div key={key} data-input={key}>
            <dt>{key}</dt>
            <dd>{show(value)}</dd>
          </div>
        ))}
      </dl>
      {holders.length > 0 && (
        <ul data-testid="placeholder-holders">
          {holders.map(({ name, instance }, index) => (
            <li key={index} data-holder={name}>
              {name}
              {instance instanceof PlaceholderCubit &&
                instance.state.calls.map(([method, args]) => ` · ${method}(${args.map(show).join(', ')})`)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

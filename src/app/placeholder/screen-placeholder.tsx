/**
 * `ScreenPlaceholder`: what a feature screen shows until it is built: its
 * screen name, the inputs its route parsed and the state holders its route
 * made (with the calls the route made on them), under an app bar with the
 * usual back action. `PlaceholderHolders` is how a route lists its holders.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '@core/localization/i18n';
import { valueText } from '@core/base/value-equality';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { BaseView } from '@core/base/base-view';
import { PlaceholderCubit } from '@app/placeholder/placeholder-cubit';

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

export function ScreenPlaceholder({ screen, inputs = {}, showBack = true }: ScreenPlaceholderProps) {
  const { t } = useTranslation(undefined, { i18n });
  const holders = useContext(HoldersContext);
  const mono = { fontFamily: 'monospace', fontSize: 13, color: AppColors.jet, wordBreak: 'break-all' } as const;
  return (
    <BaseView>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.ghostWhite }}>
        <CustomAppBar title={t('placeholder.title')} showBack={showBack} />
        <main
          data-testid="placeholder-screen"
          data-screen={screen}
          style={{ padding: 16, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <h1 style={{ ...AppTextStyles.titles.size18.black.w600.css, margin: 0 }}>{screen}</h1>
          <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0 }}>{t('placeholder.description')}</p>
          <dl data-testid="placeholder-inputs" style={{ margin: 0 }}>
            {Object.entries(inputs).map(([key, value]) => (
              <div key={key} style={{ display: 'flex', gap: 8 }} data-input={key}>
                <dt style={{ ...mono, fontWeight: 600 }}>{key}</dt>
                <dd style={{ ...mono, margin: 0 }}>{show(value)}</dd>
              </div>
            ))}
          </dl>
          {holders.length > 0 && (
            <ul data-testid="placeholder-holders" style={{ margin: 0, paddingLeft: 18 }}>
              {holders.map(({ name, instance }, index) => (
                <li key={index} style={mono} data-holder={name}>
                  {name}
                  {instance instanceof PlaceholderCubit &&
                    instance.state.calls.map(([method, args]) => ` · ${method}(${args.map(show).join(', ')})`)}
                </li>
              ))}
            </ul>
          )}
        </main>
      </div>
    </BaseView>
  );
}

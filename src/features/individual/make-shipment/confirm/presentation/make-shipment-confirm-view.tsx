/**
 * `MakeShipmentConfirmView`: the shipment is created — its campaign code
 * with a copy button, and the two ways out (my shipments, home). The back
 * action does nothing here.
 */
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import doneIcon from '@assets/images/done_icon.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { useMakeShipmentConfirmMixin } from '../mixin/make-shipment-confirm-mixin';
import styles from './make-shipment-confirm-view.module.css';

/**
 * Without a `campaignKey` the screen still opens; the code's place is then empty and a copy
 * reports failure.
 */
export interface MakeShipmentConfirmViewProps {
  readonly campaignKey?: string | undefined;
}

/**
 * Answer of the pop guard: `false` keeps the page where it is. Being defined outside the
 * component, it is the same function on each render.
 */
const stay = () => false;

/**
 * `BaseView` calls `buildContent` to get the page. The content is a component of its own so that
 * its hooks belong to it and not to this callback.
 */
export function MakeShipmentConfirmView({ campaignKey }: MakeShipmentConfirmViewProps) {
  return <BaseView buildContent={() => <ConfirmContent campaignKey={campaignKey} />} />;
}

function ConfirmContent({ campaignKey }: MakeShipmentConfirmViewProps) {
  const mixin = useMakeShipmentConfirmMixin();
  usePopGuard(stay);
  // The text shown and the text copied come from this one value, so they cannot differ. A missing
  // key becomes an empty string, which the copy action answers with the failure message without
  // calling the clipboard.
  const code = campaignKey ?? '';
  // The copy and home buttons are plain elements, so each gets its own `DebouncedAction`, and the
  // `tap` it hands to the builder must be what `onClick` calls: calling the mixin directly would
  // let a double click act twice. The shipments button passes its handler straight to `ZtButton`,
  // whose second quick tap is ignored as well.
  return (
    <main className={styles.page}>
      <img className={styles.done} src={doneIcon} alt="" />
      <h1 className={styles.title}>{tr('make_shipment.shipment_successful')}</h1>
      <p className={styles.description}>{tr('make_shipment.shipment_successful_description')}</p>
      <hr className={styles.divider} />
      <div className={styles.codeRow}>
        <span className={styles.codeLabel}>{tr('make_shipment.campaign_code')}</span>
        <span className={styles.code} data-testid="campaign-code">
          {code}
        </span>
        <DebouncedAction
          onTap={() => mixin.copyToClipboard(code)}
          builder={(tap) => (
            <button
              type="button"
              className={styles.copy}
              aria-label={tr('make_shipment.copy_campaign_code')}
              onClick={tap}
            >
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
                />
              </svg>
            </button>
          )}
        />
      </div>
      <ZtButton
        label={tr('make_shipment.go_my_shipments')}
        backgroundColor={AppColors.secondary}
        height={48}
        onTap={mixin.goBackShipments}
      />
      <DebouncedAction
        onTap={mixin.goBackHome}
        builder={(tap) => (
          <button type="button" className={styles.outlined} onClick={tap}>
            {tr('make_shipment.go_home')}
          </button>
        )}
      />
    </main>
  );
}

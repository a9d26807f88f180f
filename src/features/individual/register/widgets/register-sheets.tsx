/**
 * The consent sheet of the registration's last step (two required consents,
 * one optional, and the complete button, ready once both required ones are
 * given) and the contract sheet (the agreement's PDF with its page badge;
 * confirming ticks the transport-agreement consent, back ticks nothing).
 */
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths } from '@shared/constants/asset-paths';
import { BackIcon } from '@shared/widgets/custom-app-bar';
import { DocumentViewer } from '@shared/widgets/bottom-sheet/document-viewer';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './register-sheets.module.css';

/**
 * The sheet keeps no state of its own: consents and loading come in as values, and each change
 * goes out through a callback. The boxes therefore move only when the caller passes the new values
 * back.
 */
export interface FirstStepRegisterBottomSheetProps {
  onOpenContract: () => void;
  onOpenClarificationText: () => void;
  onComplete: () => Promise<void>;
  agreement: boolean;
  transportAgreement: boolean;
  smsAndEmail: boolean;
  loading: boolean;
  /**
   * The change callbacks admit undefined, which the caller has to turn into a definite choice.
   */
  onAgreementChanged: (value: boolean | undefined) => void;
  onTransportAgreementChanged: (value: boolean | undefined) => void;
  onSmsAndEmailChanged: (value: boolean | undefined) => void;
}

/**
 * One consent row with a controlled checkbox: a tap reports the wanted value, and the box shows it
 * once `checked` follows.
 */
function Consent({
  checked,
  onChange,
  label,
  children,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  children: React.ReactNode;
}) {
  // The text stands outside the label on purpose of behaviour: a link within it opens its document
  // without ticking the box. As the label then holds no text, the box gets its name from
  // `aria-label`.
  return (
    <div className={styles.consent}>
      {/* The label around the box takes its taps on a larger square; the box keeps its drawn size. */}
      <label className={styles.checkTarget}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={checked}
          aria-label={label}
          onChange={(e) => onChange(e.currentTarget.checked)}
        />
      </label>
      <p className={styles.consentText}>{children}</p>
    </div>
  );
}

export function FirstStepRegisterBottomSheet(p: FirstStepRegisterBottomSheetProps) {
  // The message consent is left out because it is optional: true, true, false is ready, while
  // true, false, true is not.
  const ready = p.agreement && p.transportAgreement;
  // The complete button loses its tap handler while loading, so a second tap cannot send the
  // registration twice. Its colours follow `ready` alone, so it keeps its active look during the
  // request. The links are of type button, which keeps them from submitting a form.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('register.one_last_step')}</h2>
      <hr className={styles.divider} />
      <p className={styles.text}>{tr('register.KVKK_warning')}</p>
      <hr className={styles.divider} />
      <Consent checked={p.agreement} onChange={p.onAgreementChanged} label={tr('register.KVKK_agreement')}>
        {tr('register.KVKK_agreement')}{' '}
        <button type="button" className={styles.link} onClick={p.onOpenClarificationText}>
          ({tr('common.member_clarification_text')})
        </button>
      </Consent>
      <Consent
        checked={p.transportAgreement}
        onChange={p.onTransportAgreementChanged}
        label={tr('register.membership_cargo_transport_agreement1')}
      >
        <button type="button" className={styles.link} onClick={p.onOpenContract}>
          {tr('register.membership_cargo_transport_agreement1')}
        </button>
        {tr('register.membership_cargo_transport_agreement2')}
      </Consent>
      <Consent checked={p.smsAndEmail} onChange={p.onSmsAndEmailChanged} label={tr('register.sms_and_email_agreement')}>
        {tr('register.sms_and_email_agreement')}
      </Consent>
      <div className={styles.center}>
        <AccountButton
          label={tr('register.register_complete')}
          onTap={ready && !p.loading ? p.onComplete : undefined}
          isLoading={p.loading}
          backgroundColor={ready ? AppColors.secondary : AppColors.border}
          foregroundColor={ready ? AppColors.white : AppColors.mutedText}
        />
      </div>
    </div>
  );
}

/**
 * There are two ways out, and both close the sheet; only the confirm button also calls
 * `onConfirm`. The caller therefore learns nothing from a back tap, and a consent given earlier
 * stays given.
 */
export function SecondStepRegisterContractBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useAppNavigator();
  // Identifies this sheet for `popEntry`, so that the consent sheet from which it was opened is
  // not the one removed.
  const entry = useNavEntry();
  return (
    <div className={styles.contract}>
      <div className={styles.contractHeader}>
        <DebouncedAction
          onTap={() => navigator.popEntry(entry)}
          builder={(tap) => (
            <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={tap}>
              <BackIcon />
            </button>
          )}
        />
        <h2 className={styles.title}>{tr('register.agreements')}</h2>
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.title}>{tr('register.membership_cargo_transport_agreement1')}</h3>
      <DocumentViewer assetPath={AssetPaths.membershipTransportAgreementTr} />
      <div className={styles.center}>
        <AccountButton
          label={tr('common.confirm')}
          onTap={() => {
            // The sheet is closed before the consent is reported, so the update that follows
            // concerns the consent sheet, with its box now ticked.
            navigator.popEntry(entry);
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

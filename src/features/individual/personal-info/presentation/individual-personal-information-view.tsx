/**
 * `IndividualPersonalInformationView`: the signed-in customer's name,
 * surname, masked identity number, mobile number and e-mail, read-only; the
 * last two with a change button; the account deletion at the bottom (a
 * spinner on the button while it runs).
 */
import { useId } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { OtpInputTrailingText } from '@shared/widgets/otp-input-trailing-text';
import { isDeleteLoading } from '../cubit/individual-personal-information-state';
import { useIndividualPersonalInformationMixin } from '../mixin/individual-personal-information-mixin';
import styles from './personal-info.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * The mixin hook is called here, above `BaseView`, so the resume handler and the content work on
 * the same `details` state: a refresh on resume sets that state, this component renders again and
 * the rows receive the new values.
 */
export function IndividualPersonalInformationView() {
  const mixin = useIndividualPersonalInformationMixin();
  return <BaseView onResumed={mixin.onResumed} buildContent={() => <Content mixin={mixin} />} />;
}

/**
 * Whether `onChange` is given decides the whole look of the row. The name row passes none, so its
 * input is disabled, the row takes the disabled style and no button is drawn. The phone row passes
 * a handler, so its input stays enabled and a debounced change button follows it. The input is
 * `readOnly` in both cases, because a value is edited on its own change screen and not in place.
 */
function DetailRow({ label, value, onChange }: { label: string; value: string; onChange?: () => unknown }) {
  // The screen draws this row five times, so each needs its own id for the label to point at its
  // own input.
  const id = useId();
  // Tests for presence only; the handler itself goes to `DebouncedAction`, whose `tap` is what the
  // button calls, so the button must not be wired to `onChange` directly.
  const changeable = onChange !== undefined;
  return (
    <div className={`${styles.row} ${changeable ? '' : styles.rowDisabled}`}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.valueLine}>
        <input
          id={id}
          className={`${styles.value} ${changeable ? styles.valueGrey : ''}`}
          value={value}
          readOnly
          disabled={!changeable}
        />
        {changeable && (
          <DebouncedAction
            onTap={onChange}
            builder={(tap) => (
              <span aria-label={`${tr('common.change')}: ${label}`} role="group">
                <OtpInputTrailingText text={tr('common.change')} onPressed={tap} isActive={false} isLoading={false} />
              </span>
            )}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Takes the mixin as a prop instead of calling the hook again, since a second call would create a
 * separate `details` state and a second listener, and so a second snackbar for each failure.
 */
function Content({ mixin }: { mixin: ReturnType<typeof useIndividualPersonalInformationMixin> }) {
  // Subscribing here is what makes the spinner follow the cubit; the mixin's listener only shows
  // messages and sets no state.
  const state = useCubitState(mixin.personalInfoCubit);
  const loading = isDeleteLoading(state);
  const { details } = mixin;
  return (
    <div className={styles.screen} data-testid="personal-information">
      <CustomAppBar title={tr('personal_information.title')} />
      <main className={styles.body}>
        <DetailRow label={tr('common.name')} value={details.name} />
        <DetailRow label={tr('common.surname')} value={details.surname} />
        <DetailRow label={tr('common.id_no')} value={details.idNo} />
        <DetailRow label={tr('common.phone')} value={details.phone} onChange={mixin.onButtonChangeGsmNumberClicked} />
        <DetailRow
          label={tr('common.email')}
          value={details.email}
          onChange={mixin.onButtonChangeEmailAddressClicked}
        />
        <div className={styles.spacer} />
        <BottomAction className={styles.buttonBox}>
          <ZtButton
            label={tr('personal_information.delete_account')}
            ariaLabel={tr('personal_information.delete_account')}
            onTap={mixin.onDeleteAccountButtonClicked}
            isLoading={loading}
            height={52}
            backgroundColor={AppColors.usafaBlue}
          />
        </BottomAction>
      </main>
    </div>
  );
}

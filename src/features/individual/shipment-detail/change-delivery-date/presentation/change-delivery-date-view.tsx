/**
 * `ChangeDeliveryDateView`: the current estimated delivery date, the days
 * the backend offers (the chosen one highlighted, every copy of it), the
 * confirm button that opens the confirmation dialog, and the success page.
 */
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import nqChangeDeliveryTimeA from '@assets/images/nq_change_delivery_time_a.svg';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { requestDateText } from '@features/individual/shipment-detail/shared/change-dates';
import {
  ChangeButton,
  ChangeScreenFrame,
  label,
  SuccessPage,
  value,
} from '@features/individual/shipment-detail/shared/delivery-change-parts';
import { ChangeDeliveryDateStates, type ChangeDeliveryDateState } from '../cubit/change-delivery-date-state';
import { useChangeDeliveryDateMixin } from '../mixin/change-delivery-date-mixin';
import { formatCurrentDeliveryDate, formatDateForDisplay } from '../mixin/change-delivery-date-texts';
import { LoadFailure, loadFailureMessage } from '@shared/widgets/load-failure';
import styles from './change-delivery-date-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Derived from the hook, so a handler added to its return value reaches `SelectionPage` without a
 * second declaration.
 */
type Mixin = ReturnType<typeof useChangeDeliveryDateMixin>;

/**
 * Subscribes to the cubit and picks one of three bodies for the same frame: the success page, the
 * loading indicator or the selection page. Taps go to the mixin's handlers and come back as a new
 * state, so the view keeps no state of its own.
 */
export function ChangeDeliveryDateView() {
  const mixin = useChangeDeliveryDateMixin();
  const state = useCubitState(mixin.changeDeliveryDateCubit);
  let body;
  // Handled apart from the selection page because this state carries only the chosen day and no
  // longer the list of days.
  if (state.type === 'confirmSuccess') {
    body = (
      <SuccessPage
        title={tr('change_delivery_date.success_title')}
        box={[
          label(tr('change_delivery_date.new_delivery_date')),
          value(formatDateForDisplay(state.selectedDate)),
          label(tr('change_delivery_date.change_request_date')),
          value(requestDateText()),
        ]}
        goHomeLabel={tr('change_delivery_date.go_home_button')}
        onGoHome={mixin.navigateToHome}
      />
    );
  } else if (state.type === 'initial' || state.type === 'loadingDates') {
    // `initial` counts as loading because the first load starts in an effect, after the first
    // render. Without it the selection page would briefly appear with no days.
    body = (
      <div className={styles.loading} data-testid="change-date-loading">
        <CircularIndicator color={AppColors.primary} />
      </div>
    );
  } else {
    // Takes the loaded days, a chosen day, a change being sent and every failure. A failed change
    // therefore leaves the list and the highlighted day on screen.
    body = <SelectionPage state={state} mixin={mixin} />;
  }
  // The frame surrounds every body, so the back button works through the same handler while
  // loading, choosing and after success.
  return (
    <ChangeScreenFrame
      title={tr('change_delivery_date.title')}
      onBack={mixin.handleBackButtonPressed}
      testId="change-delivery-date-screen"
    >
      {body}
    </ChangeScreenFrame>
  );
}

/**
 * Decorative and hidden from assistive technology, so the day's text alone names the button around
 * it. The stroke takes the text colour set by the styles.
 */
function ChevronRight() {
  return (
    <svg
      className={styles.chevron}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
    >
      <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Draws the current date, the offered days and the confirm button from the state it is given. The
 * list, the highlight and the button are all derived below, so they cannot disagree with each
 * other.
 */
function SelectionPage({ state, mixin }: { state: ChangeDeliveryDateState; mixin: Mixin }) {
  const record = mixin.changeDeliveryDateCubit.shipmentTrackingDetails;
  // Stays defined during `loadingConfirm`, which keeps the highlight and the button's active
  // colour while the change is sent. It is undefined for freshly loaded days and for load
  // failures.
  const chosen = ChangeDeliveryDateStates.hasSelection(state) ? state : undefined;
  // Freshly loaded days have no choice yet, so they are read directly; later states supply them
  // through `chosen`. With 20250105 and 20250106 loaded, two unpressed buttons appear, and
  // choosing the first keeps both and presses one. A failed load has neither source and gives an
  // empty list.
  const days = state.type === 'datesLoaded' ? state.availableDates : (chosen?.availableDates ?? []);
  const sending = state.type === 'loadingConfirm';
  // Separates a failed load from a load that returned no days, since `days` is empty in both. The
  // first shows a retry, the second the no-days message. A new load failure variant must be added
  // here as well as in the mixin's `failureOf`.
  const loadFailed =
    state.type === 'datesLoadError' ||
    state.type === 'datesLoadNetworkError' ||
    state.type === 'datesLoadUnexpectedError' ||
    state.type === 'datesLoadFailure';
  // The list index is the key because the backend may repeat a day, and equal texts would make
  // duplicate keys. A day tapped while the change is being sent is ignored by the cubit. The
  // confirm button gets no handler until a day is chosen, nor while sending.
  return (
    <div className={styles.column}>
      <section className={styles.currentCard} aria-label={tr('change_delivery_date.current_delivery_date')}>
        <img className={styles.currentIcon} src={nqChangeDeliveryTimeA} alt="" />
        <div className={styles.currentLines}>
          <p className={styles.currentLine}>{tr('change_delivery_date.current_delivery_date')}</p>
          <p className={styles.currentLine} data-testid="current-delivery-date">
            {formatCurrentDeliveryDate(record)}
          </p>
        </div>
      </section>
      <section className={styles.section}>
        <div className={styles.sectionLines}>
          <h2 className={styles.sectionLine}>{tr('change_delivery_date.change_delivery_date_title')}</h2>
          <p className={styles.sectionLine}>{tr('change_delivery_date.select_message')}</p>
        </div>
        {state.type === 'datesLoaded' && days.length === 0 && (
          // No day to offer: said, not an empty card.
          <p role="status" className={styles.sectionLine} data-testid="no-days">
            {tr('change_delivery_date.no_days')}
          </p>
        )}
        {loadFailed ? (
          // The days could not be loaded: said on the page with a retry, not an empty list.
          <LoadFailure
            message={loadFailureMessage({
              network: state.type === 'datesLoadNetworkError',
              apiError: 'apiError' in state ? state.apiError : undefined,
            })}
            onRetry={mixin.reloadDays}
          />
        ) : null}
        <ul className={styles.options} aria-label={tr('change_delivery_date.offered_days')}>
          {days.map((day, index) => (
            <li key={index}>
              <button
                type="button"
                className={styles.option}
                aria-pressed={chosen?.selectedDate === day}
                onClick={() => mixin.selectDate(day)}
              >
                <ChevronRight />
                <span className={styles.optionText}>{formatDateForDisplay(day)}</span>
              </button>
            </li>
          ))}
        </ul>
        <p className={styles.sectionLine}>{tr('change_delivery_date.one_time_warning')}</p>
      </section>
      <BottomAction className={styles.confirm}>
        <ChangeButton
          label={tr('change_delivery_date.confirm_button')}
          onTap={chosen && !sending ? mixin.confirmDateChange : undefined}
          isLoading={sending}
          backgroundColor={chosen ? AppColors.usafaBlue : AppColors.hairline}
        />
      </BottomAction>
    </div>
  );
}

/**
 * `IndividualShipmentDetailView`: the screen of one shipment. It loads
 * nothing itself: it draws `ShipmentDetailState` (spinner, abroad view,
 * not-found, error with retry, or the main content) and hands taps to the
 * detail mixin. New route inputs re-initialise the state holder; a saved
 * survey answer asks the tabs to reload and thanks once.
 */
import { useRef, useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitListener, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { i18n, tr } from '@core/localization/i18n';
import type { ShipmentTrackingTypeName } from '@core/navigation/app-routes-readers';
import { AppColors } from '@core/theme/app-colors';
import { useUIContext } from '@shared/extensions/context-extension';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBarWithIcon } from '@shared/widgets/custom-app-bar';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { ShipmentDetailCubit } from '../cubit/shipment-detail-cubit';
import type { ShipmentDetailState } from '../cubit/shipment-detail-state';
import { ServiceStateTypeExtension } from '../enums/shipment-tracking-type';
import {
  currentStepNumberOf,
  getCarouselAnchor,
  getCarouselGap,
  getErrorMessage,
  showReceiverModified,
  shouldEnableAutoPlay,
} from '../mixin/detail-texts';
import { FIRST_AUTOPLAY_MS, LATER_AUTOPLAY_MS, useShipmentDetailMixin } from '../mixin/shipment-detail-mixin';
import { ActionCatalogue } from '../models/action-catalogue';
import { ActionCarousel, type CarouselCard } from '../widgets/action-carousel';
import { CourierBox } from '../widgets/courier-box';
import { DetailHeader } from '../widgets/detail-header';
import {
  AbroadCard,
  AbroadMovements,
  DeliveryPreferenceHistory,
  MovementsHistory,
  type PanelStore,
} from '../widgets/histories';
import { ShipmentDetailStackListItem } from '../widgets/stack-list-item';
import { DetailErrorView, DetailNotFoundView, DetailPreparingView, DetailSpinner } from '../widgets/status-views';
import { SurveyRow } from '../widgets/survey-row';
import styles from './individual-shipment-detail-view.module.css';

/**
 * Only `shipmentId` is read in this component, for sharing. What the body shows comes from the
 * cubit's state, not from these inputs.
 */
export interface IndividualShipmentDetailViewProps {
  readonly shipmentId: string;
  readonly mode: ShipmentTrackingTypeName;
  readonly notificationId: string;
}

const { isError } = ServiceStateTypeExtension;

export function IndividualShipmentDetailView(props: IndividualShipmentDetailViewProps) {
  const cubit = useCubit(ShipmentDetailCubit);
  const state = useCubitState(cubit);
  const mixin = useShipmentDetailMixin(cubit);
  // The route keys this view on its inputs: other inputs make a new view with its own holder.
  const [panels] = useState<PanelStore>(() => new Map());

  // A saved survey answer: the tabs reload and the thank-you dialog shows, once.
  const previous = useRef(state);
  // Reacts to the change into "success", not to the value. The ref starts with the state of the
  // first render, so a view that mounts with an answer already saved neither reloads the tabs nor
  // opens the dialog.
  useCubitListener(cubit, (next) => {
    const before = previous.current;
    // Moved on before the check and for every state, also those that do not fire, so the next
    // state is compared with this one.
    previous.current = next;
    if (next.surveyState === 'success' && before.surveyState !== 'success') {
      serviceLocator.get(IndividualTabCubitToken).requestRefresh();
      // Not awaited: the listener returns at once, and the tabs have been asked to reload before
      // the dialog opens.
      void mixin.showSurveySuccessDialog();
    }
  });

  return (
    <BaseView>
      <div className={styles.screen}>
        <CustomAppBarWithIcon
          title={tr('shipment_detail.shipment_detail')}
          onShare={() => mixin.onShareTap(props.shipmentId)}
        />
        <main className={styles.body} data-testid="shipment-detail-body">
          <Body state={state} cubit={cubit} mixin={mixin} panels={panels} />
        </main>
      </div>
    </BaseView>
  );
}

/**
 * Derived from the hook, so the helpers' props follow it when its return value changes.
 */
type Mixin = ReturnType<typeof useShipmentDetailMixin>;

/**
 * Picks exactly one view; the first condition that holds wins, so the order is part of the
 * behaviour. Loading beats everything, then abroad shipments are settled on their own, then come
 * not-found, errors and the loaded record.
 */
function Body({
  state,
  cubit,
  mixin,
  panels,
}: {
  state: ShipmentDetailState;
  cubit: ShipmentDetailCubit;
  mixin: Mixin;
  panels: PanelStore;
}) {
  // A function, so the error view is built only in the branches that return it; the abroad and the
  // domestic branch share it.
  const error = () => (
    <DetailErrorView
      message={getErrorMessage(state.errorMessage)}
      showRetry={state.showRetryOption}
      onRetry={() => cubit.retry()}
    />
  );
  if (state.hasLoadingService) return <DetailSpinner />;
  // Each path in this block returns, so an abroad shipment never reaches the domestic checks
  // below.
  if (state.isAbroad) {
    // An error is looked at before the record, so a failed load never spins for ever.
    if (isError(state.abroadDetailsState)) return error();
    const tracking = state.abroadShipmentTrackingDetails;
    // Neither loading nor failed, but no record yet: the spinner stays until one arrives. This
    // check is also what lets `AbroadView` take the record as present.
    if (!tracking) return <DetailSpinner />;
    return <AbroadView state={state} />;
  }
  // Stands before the errors, so a state that has both the not-found flag and an error shows the
  // not-found view.
  if (state.showNotFoundView) return <DetailNotFoundView />;
  // A failed abroad load counts here too, even while the shipment is not marked as abroad.
  if (isError(state.searchState) || isError(state.detailsState) || isError(state.abroadDetailsState)) return error();
  // Both are required: `MainContent` reads the record without a check of its own, and "success"
  // alone does not prove that it is there.
  if (state.detailsState === 'success' && state.shipmentTrackingDetails) {
    return <MainContent state={state} cubit={cubit} mixin={mixin} panels={panels} />;
  }
  // What remains is a state with no load running, no error and no usable record, for example
  // before the first load has started.
  return <DetailPreparingView />;
}

function AbroadView({ state }: { state: ShipmentDetailState }) {
  // `Body` has already checked that the record is there; drawing this view from elsewhere would
  // need the same check. Missing and empty movements are treated alike: the title goes with the
  // list.
  const tracking = state.abroadShipmentTrackingDetails!;
  return (
    <div data-testid="shipment-detail-abroad" className={styles.abroad}>
      <AbroadCard tracking={tracking} />
      {(tracking.movements?.length ?? 0) > 0 && (
        <>
          <h2 className={styles.abroadTitle}>{tr('shipment_detail.shipment_movements')}</h2>
          <AbroadMovements tracking={tracking} />
        </>
      )}
    </div>
  );
}

/**
 * Lays out a loaded domestic shipment from the top: header, courier and actions, survey, shipment
 * information, then the two histories. The current step decides much of it: step 2 allows the
 * courier box, step 3 brings the survey row.
 */
function MainContent({
  state,
  cubit,
  mixin,
  panels,
}: {
  state: ShipmentDetailState;
  cubit: ShipmentDetailCubit;
  mixin: Mixin;
  panels: PanelStore;
}) {
  const ui = useUIContext();
  // The carousel's gap, anchor and autoplay all come from this one width, so they change together
  // when the view is resized.
  const W = ui.viewW;
  const record = state.shipmentTrackingDetails!;
  const n = currentStepNumberOf(record);
  const visible = state.visibleActionButtons;
  // Keeps the order of the visible buttons, which is the order in which the carousel gets its
  // cards.
  const cards: CarouselCard[] = visible.map((button) => {
    // A button without a code becomes an empty string, which the catalogue does not know: it gets
    // the generic label and the plain parcel and is never selected.
    const code = button.code ?? '';
    // Selection comes from the record, enabling from the button, and the icon needs both. An
    // enabled DOOR_DROP with no `doorDropVO` is not selected yet has the active icon; a disabled
    // ADDRESS_APPROVAL with the flag "1" is selected but keeps the plain one.
    const selected = ActionCatalogue.isSelected(code, record);
    return {
      code,
      title: tr(ActionCatalogue.buttonNameKey(code, (key) => i18n.exists(key))),
      icon: ActionCatalogue.iconOf(code, selected, button.isEnabled),
      selected,
      disabled: !button.isEnabled,
      tooltip: button.stateDesc !== undefined && button.stateDesc !== '' ? button.stateDesc : undefined,
    };
  });
  // The courier and the entry into live tracking depend on the record alone (and on a signed-in
  // customer): a failed or empty action load does not hide them.
  const showCourier =
    cubit.isSignedIn && n === 2 && (record.courierInfo !== undefined || record.liveTrackingFlag === '1');
  // Built once and placed in one of three spots below whose conditions exclude each other, so the
  // photo appears at most once. When the courier is not to be shown this is `false`, which React
  // draws as nothing.
  const courierBox = showCourier && (
    <CourierBox
      courierInfo={record.courierInfo}
      liveTracking={record.liveTrackingFlag === '1'}
      photoUrl={mixin.photoUrl}
      onLiveTracking={() => void mixin.navigateLiveTracking()}
    />
  );
  // Read once, when the content mounts. The ref may change later without a render, and the
  // carousel's first interval must not change under it.
  const [initialInterval] = useState(() => (mixin.isFirstAutoPlay.current ? FIRST_AUTOPLAY_MS : LATER_AUTOPLAY_MS));
  const stepMessage = state.currentStep?.stepMessage;
  // An empty message counts as none, so no blank paragraph is drawn.
  const hasMessage = stepMessage !== undefined && stepMessage !== '';
  // At step 2 this title stands below the message, if there is one. At other steps it gives way to
  // a message with up to 3 cards; with 4 cards, or without a message, only the title shows.
  const preferenceTitle = <h2 className={styles.preferenceTitle}>{tr('shipment_detail.delivery_preference')}</h2>;
  const stepMessageSlot = (cardCount: number) =>
    n === 2 ? (
      <>
        {hasMessage && <p className={`${styles.stepMessage} ${styles.stepMessageAbove}`}>{stepMessage}</p>}
        {preferenceTitle}
      </>
    ) : cardCount <= 3 && hasMessage ? (
      <p className={styles.stepMessage}>{stepMessage}</p>
    ) : (
      preferenceTitle
    );
  // A stored record shows before its action lists: the deck's place is held (its step message or title,
  // as for no cards yet, and the carousel box with progress) so the cards come in where they will stay.
  // Once the cards have come, they take the place even while the other list is still on its way.
  const holdDeck = cubit.isSignedIn && state.awaitsActions && !state.shouldShowActionButtons;
  // The courier box stands alone under the header only when there is neither a deck nor a held
  // place for one; otherwise it is the first thing inside that section.
  return (
    <div className={styles.content}>
      <DetailHeader record={record} />
      {!state.shouldShowActionButtons && !holdDeck && courierBox}
      {holdDeck && (
        <section data-testid="shipment-detail-actions-loading" className={styles.actions} aria-busy="true">
          {courierBox}
          <div className={styles.stepMessageSlot}>{stepMessageSlot(0)}</div>
          <div className={`${styles.carouselBox} ${styles.deckLoading}`}>
            <CircularIndicator color={AppColors.usafaBlue} size={24} />
          </div>
        </section>
      )}
      {state.shouldShowActionButtons && (
        <section data-testid="shipment-detail-actions" className={styles.actions}>
          {courierBox}
          <div className={styles.stepMessageSlot}>{stepMessageSlot(visible.length)}</div>
          <div className={styles.carouselBox}>
            <ActionCarousel
              cards={cards}
              gap={getCarouselGap(W)}
              anchor={getCarouselAnchor(W)}
              autoPlay={shouldEnableAutoPlay(W, cards.length)}
              initialIntervalMs={initialInterval}
              onIndexChanged={mixin.onCarouselIndexChanged}
              onTap={mixin.onActionButtonClicked}
              handle={mixin.carousel}
            />
          </div>
        </section>
      )}
      {n === 3 && (
        <SurveyRow
          surveyAnswer={record.surveyAnswer}
          showSurvey={record.showSurvey}
          surveyState={state.surveyState}
          onAnswer={(answer) => void mixin.sendSurvey(answer)}
        />
      )}
      <section className={styles.info}>
        <h2 className={styles.infoTitle}>{tr('shipment_detail.shipment_info')}</h2>
        <ShipmentDetailStackListItem
          senderName={record.senderName}
          receiverName={record.receiverName}
          receiverAddress={record.receiverAddress}
          unitName={record.unitName}
          receiverModified={showReceiverModified(record)}
          latitude={record.latitude}
          longitude={record.longitude}
          deliveryPoint={record.deliveryPointLocation}
          expanded={state.isStackExpanded}
          showWorkingHours={state.showWorkingHours}
          toggleExpansion={() => cubit.toggleStackExpansion()}
          toggleWorkingHours={() => cubit.toggleWorkingHours()}
        />
      </section>
      <div className={styles.gapHalf} />
      {state.shouldShowCargoHistory && <MovementsHistory history={record.cargoHistory ?? []} store={panels} />}
      <div className={styles.gapHalf} />
      {state.shouldShowDeliveryPreferenceHistory && (
        <DeliveryPreferenceHistory actions={state.nqUserActions} store={panels} />
      )}
    </div>
  );
}

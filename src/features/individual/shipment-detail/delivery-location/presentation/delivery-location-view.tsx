/**
 * `DeliveryLocationView`: the map with one marker per delivery point, the
 * type chips over it, the pop-up and the card of the chosen point, the
 * bottom sheet with the point list and the confirm button, the loading
 * layer, and the success page. Renders only; the handlers are the mixin's.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import { AppColors } from '@core/theme/app-colors';
import nqDone from '@assets/images/nq_done.svg';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { LoadFailure } from '@shared/widgets/load-failure';
import { DEFAULT_ZOOM, ZTMap } from '@shared/widgets/map';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';
import { ButtonPage, ChangeButton } from '@features/individual/shipment-detail/shared/delivery-change-parts';
import parts from '@features/individual/shipment-detail/shared/delivery-change-parts.module.css';
import { DeliveryLocationStates, type DeliveryLocationState } from '../cubit/delivery-location-state';
import {
  FILTER_CHIPS,
  pointIconPicture,
  getPointTypeName,
  useDeliveryLocationMixin,
} from '../mixin/delivery-location-mixin';
import styles from './delivery-location-view.module.css';

/**
 * Taken from the hook's return value, so a handler added, renamed or dropped there is type-checked
 * in the components below with no second declaration to keep in step.
 */
type Mixin = ReturnType<typeof useDeliveryLocationMixin>;

/**
 * Calls the hook once and hands its result down, so the components share one holder and one list
 * toggle. `useCubitState` redraws the tree on an emitted state; the children also read plain
 * fields of the holder (`selectedPoint`, `lastFailedStep`, the chosen filter), and those are not
 * observed by themselves: a change to them shows up only with the next render. On `confirmSuccess`
 * the map subtree is replaced as a whole, while the app bar stays and keeps its leave routine.
 */
export function DeliveryLocationView() {
  const mixin = useDeliveryLocationMixin();
  const state = useCubitState(mixin.deliveryLocationCubit);
  return (
    <BaseView>
      <div className={parts.screen}>
        <CustomAppBar title={tr('delivery_location.title')} onBack={mixin.handleBackButtonPressed} />
        <main className={parts.mapBody} data-testid="delivery-location-screen">
          {state.type === 'confirmSuccess' ? <SuccessUI mixin={mixin} /> : <MainUI state={state} mixin={mixin} />}
        </main>
      </div>
    </BaseView>
  );
}

/**
 * Two sources decide what is drawn. The pop-up follows the holder's `selectedPoint` alone, while
 * the card also needs a matching state, so the pop-up can stand without the card. The loading
 * layer comes last in the tree, after the map, chips and sheet it is meant to cover.
 */
function MainUI({ state, mixin }: { state: DeliveryLocationState; mixin: Mixin }) {
  const cubit = mixin.deliveryLocationCubit;
  const selected = cubit.selectedPoint;
  // `dateCheckLoading` is left out on purpose of the condition: while the day answer is awaited
  // the pop-up and the confirm button are there, but the card is not. The trailing `selected` also
  // narrows the type, so the card below receives a defined point.
  const showCard = (state.type === 'pointSelected' || state.type === 'pointSelectedWithDate') && selected;
  // A message shown meanwhile floats above the chosen point's card and the whole sheet (its handle, header,
  // list and confirm button), so none of them is hidden behind it and the button stays in reach.
  return (
    <div className={parts.mapMain}>
      <div className={parts.mapLayer}>
        <ZTMap
          mapController={mixin.mapProvider.mapController}
          markers={mixin.mapProvider.getMarkers()}
          // Without a known position the map opens on its own default view, not zoomed in on nowhere.
          initialZoom={DEFAULT_ZOOM}
          minZoom={1}
          maxZoom={18}
          onTap={mixin.onMapTapped}
          onMapReady={() => mixin.mapProvider.setMapReady()}
        />
      </div>
      <FilterButtons mixin={mixin} />
      {selected && <MarkerInfoPopup point={selected} mixin={mixin} />}
      <BottomAction className={styles.bottom}>
        {showCard && <SelectedPointInfo point={selected} />}
        <BottomSheet state={state} mixin={mixin} />
      </BottomAction>
      {DeliveryLocationStates.isLoading(state) && (
        <div className={styles.loadingLayer} data-testid="delivery-location-loading">
          <CircularIndicator color={AppColors.white} />
        </div>
      )}
    </div>
  );
}

/**
 * The chips hold no state of their own: a press goes to the holder, and the highlight is read back
 * from its current filter.
 */
function FilterButtons({ mixin }: { mixin: Mixin }) {
  return (
    <div className={styles.chips} role="group" aria-label={tr('delivery_location.filters')}>
      {FILTER_CHIPS.map((chip) => {
        // The comparison behind this is strict, which matters because two filters are falsy:
        // `undefined` stands for all points and 0 for branches. With 0 chosen only the branch chip
        // is pressed; a truthiness test would mix it up with the first chip.
        const selected = mixin.isFilterSelected(chip.value);
        return (
          <button
            key={chip.key}
            type="button"
            className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            aria-pressed={selected}
            onClick={() => mixin.onFilterButtonPressed(chip.value)}
          >
            {tr(chip.key)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Closing runs the same `clearPointSelection` as a tap on the bare map, so it drops the choice
 * itself and not just this box. The button receives its handler from `DebouncedAction` and must
 * use that `tap`, not `onClosePopup` directly, to keep the debouncing.
 */
function MarkerInfoPopup({ point, mixin }: { point: DeliveryLocation; mixin: Mixin }) {
  return (
    <div className={styles.popup} data-testid="delivery-point-popup">
      <span className={styles.popupName}>{point.name ?? ''}</span>
      <DebouncedAction
        onTap={mixin.onClosePopup}
        builder={(tap) => (
          <button
            type="button"
            className={styles.popupClose}
            aria-label={tr('delivery_location.close_popup')}
            onClick={tap}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" width="16" height="16">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        )}
      />
    </div>
  );
}

/**
 * Treats a missing and an empty text alike, and narrows the type for the caller. Blanks are not
 * trimmed: ' ' counts as text.
 */
const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Shared by the chosen point's card and the success page. The address line is left out entirely
 * when there is none, so no empty row takes up space; list rows build their own lines because they
 * show the type there instead.
 */
function PointLines({ point, nameClass }: { point: DeliveryLocation; nameClass: string | undefined }) {
  return (
    <span className={styles.pointLines}>
      <span className={nameClass}>{point.name ?? ''}</span>
      {hasText(point.address) && <span className={styles.pointAddress}>{point.address}</span>}
    </span>
  );
}

function SelectedPointInfo({ point }: { point: DeliveryLocation }) {
  return (
    <section className={styles.card} data-testid="selected-point-card" aria-label={point.name ?? ''}>
      <img className={styles.typeIcon} src={pointIconPicture(point.type)} alt="" />
      <PointLines point={point} nameClass={styles.cardName} />
    </section>
  );
}

/**
 * The toggle affects the list only. The failure notice and the confirm button depend on the state,
 * so a closed sheet still lets the customer retry or confirm.
 */
function BottomSheet({ state, mixin }: { state: DeliveryLocationState; mixin: Mixin }) {
  const cubit = mixin.deliveryLocationCubit;
  // Both conditions are needed: the toggle outlives state changes, so an open list vanishes during
  // `loading` and returns with the next state that carries points. An empty array is truthy and
  // still reaches `PointsList`, which then shows its own message.
  const list = mixin.isListVisible && DeliveryLocationStates.isPointList(state) ? state.deliveryPoints : undefined;
  // The failed step is remembered by the holder beyond the failure state, so the state is checked
  // as well: once points are listed the notice is gone. A failed confirmation is a different step
  // and does not bring it up.
  const loadFailed = cubit.lastFailedStep === 'load' && !DeliveryLocationStates.isPointList(state);
  const toggleLabel = mixin.isListVisible ? tr('delivery_location.hide_list') : tr('delivery_location.show_list');
  return (
    <section className={styles.sheet} aria-label={tr('delivery_location.points')}>
      <button
        type="button"
        className={styles.handle}
        aria-label={toggleLabel}
        aria-expanded={mixin.isListVisible}
        onClick={mixin.onToggleListPressed}
      >
        <span className={mixin.isListVisible ? `${styles.handleBar} ${styles.handleBarOpen}` : styles.handleBar} />
      </button>
      <p className={styles.selectLine}>{tr('delivery_location.select_point')}</p>
      {list && <PointsList points={list} mixin={mixin} />}
      {loadFailed && (
        <LoadFailure
          message={tr('delivery_location.load_failed')}
          onRetry={mixin.retryLoad}
          testId="delivery-points-failure"
          compact
        />
      )}
      {DeliveryLocationStates.showConfirmButton(state) && <ConfirmBar onTap={mixin.onConfirmButtonPressed} />}
    </section>
  );
}

function PointsList({ points, mixin }: { points: readonly DeliveryLocation[]; mixin: Mixin }) {
  if (points.length === 0) return <p className={styles.empty}>{tr('delivery_location.no_points')}</p>;
  return (
    <ul className={styles.list} aria-label={tr('delivery_location.points')}>
      {points.map((point, index) => {
        // A point without an id is never marked as selected, so two such points cannot light up
        // together; their rows fall back to the index for a key.
        const selected = mixin.isPointSelected(point);
        // A radio that is already checked fires no change event, so `onClick` passes a repeated
        // press on the chosen row to the same handler. On another row `selected` is false in this
        // render, so only `onChange` calls it and the choice is handled once.
        return (
          <li key={point.id ?? `index-${index}`} className={styles.listItem}>
            <label className={selected ? `${styles.row} ${styles.rowSelected}` : styles.row}>
              <input
                type="radio"
                className={styles.radio}
                name="delivery-point"
                value={point.id ?? ''}
                checked={selected}
                onChange={() => mixin.onListItemPressed(point)}
                onClick={() => selected && mixin.onListItemPressed(point)}
              />
              <span className={styles.pointLines}>
                <span className={selected ? `${styles.rowName} ${styles.rowNameSelected}` : styles.rowName}>
                  {point.name ?? ''}
                </span>
                <span className={styles.rowType}>{getPointTypeName(point.type)}</span>
              </span>
              <img className={styles.typeIcon} src={pointIconPicture(point.type)} alt="" />
            </label>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * `confirmSuccess` carries nothing but its timestamp, so the point is read from the holder, which
 * must still have it after the confirmation. Without one the page draws an empty name line instead
 * of failing.
 */
function SuccessUI({ mixin }: { mixin: Mixin }) {
  const point = mixin.deliveryLocationCubit.selectedPoint;
  return (
    <div className={parts.successColumn}>
      <ButtonPage button={<ChangeButton label={tr('delivery_location.go_home_button')} onTap={mixin.navigateToHome} />}>
        <img className={parts.done25} src={nqDone} alt="" />
        <h2 className={parts.title}>{tr('delivery_location.success_title')}</h2>
        <div className={`${parts.box} ${styles.successBox}`} data-testid="change-success-box">
          <p className={styles.successMessage}>{tr('delivery_location.success_message')}</p>
          <div className={styles.successPoint}>
            <img className={styles.typeIcon} src={pointIconPicture(point?.type)} alt="" />
            {point ? <PointLines point={point} nameClass={styles.cardName} /> : <span className={styles.cardName} />}
          </div>
        </div>
      </ButtonPage>
      <div className={parts.successGap} />
    </div>
  );
}

/**
 * The tap only opens the confirmation dialog; the request is sent from that dialog's positive
 * action.
 */
function ConfirmBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.confirm}>
      <ChangeButton
        label={tr('delivery_location.confirm_button')}
        onTap={onTap}
        backgroundColor={AppColors.usafaBlue}
      />
    </div>
  );
}

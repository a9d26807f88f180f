/**
 * `ShipmentDetailStackListItem`: the sender, receiver and map cards stacked
 * like a deck. A tap folds the deck open or shut on a spring; open with a
 * delivery point, the receiver card shows the point with directions and its
 * working hours. The open and hours flags live in the state holder; the
 * animation value belongs to the deck and starts shut when it is made anew.
 * The mini-map loads its tiles straight from the network (no tile cache).
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '@core/base/clock';
import { errorReporter } from '@core/base/error-reporter';
import { useLatest } from '@core/base/latest-ref';
import { tr } from '@core/localization/i18n';
import type { DeliveryPointLocation } from '@core/models/tracking/delivery-point-location';
import { MapLauncherService } from '@core/location/map-launcher-service';
import { AppColors } from '@core/theme/app-colors';
import makeShipmentSelectedReceiverEmptyMarker from '@assets/images/make_shipment_empty_receiver.svg';
import makeShipmentSelectedSenderEmptyMarker from '@assets/images/make_shipment_empty_sender.svg';
import shipmentDetailDeliveryMarker from '@assets/images/shipment_detail_delivery_marker.svg';
import { useUIContext } from '@shared/extensions/context-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { MapController, ZTMap, type MapMarker } from '@shared/widgets/map';
import { workingDayName, workingTimeRange } from '../mixin/detail-texts';
import { cardHeights, cardPositions, cardWidths, deckHeight, springAt, type DeckInput } from './deck-geometry';
import { ModifiedBadge } from './detail-header';
import { readGeoPosition } from '@core/models/geo-position';
import styles from './stack-list-item.module.css';

export interface StackListItemProps {
  readonly senderName: string | undefined;
  readonly receiverName: string | undefined;
  readonly receiverAddress: string | undefined;
  readonly unitName: string | undefined;
  readonly receiverModified: boolean;
  /**
   * This position feeds both the mini-map and the directions. The coordinates inside
   * `deliveryPoint` are not read by the deck.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly deliveryPoint: DeliveryPointLocation | undefined;
  /**
   * The caller owns this flag. The deck asks for a change through `toggleExpansion` and, when
   * closing, does so only after the spring has settled.
   */
  readonly expanded: boolean;
  readonly showWorkingHours: boolean;
  readonly toggleExpansion: () => void;
  readonly toggleWorkingHours: () => void;
}

/**
 * Counted from the first frame after the map card's effect has run with a usable position, not
 * from the first render.
 */
export const POPUP_DELAY_MS = 800;

/**
 * Opens directions in a maps application. When none takes them, the failure goes to the error
 * reporter and the customer is told (`tell` shows the message).
 */
export async function showDirections(
  latitude: number | undefined,
  longitude: number | undefined,
  tell: (message: string) => void,
): Promise<void> {
  // Without a usable position the function ends quietly: nothing is launched, reported or told.
  const position = readGeoPosition(latitude, longitude);
  if (!position) return;
  // A launcher that answers "not handed over" and one that throws both end up here, so the report
  // and the message are written once. It stays undefined on success.
  let failure: unknown;
  try {
    const handed = await MapLauncherService.showDirections(position.latitude, position.longitude);
    if (!handed) failure = new Error('No maps application took the directions');
  } catch (error) {
    failure = error;
  }
  if (failure === undefined) return;
  errorReporter().report('Handing the directions to a maps application failed', failure);
  tell(tr('shipment_detail.directions_failed'));
}

function Arrow({ up, className, colour }: { up: boolean; className?: string | undefined; colour: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth="2" aria-hidden="true">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" />
    </svg>
  );
}

/** Drives t with the spring on the app clock; `run(from, to)` replaces any running spring. */
function useSpring(onValue: (t: number) => void) {
  // Handle of the frame still to come, or undefined when no spring is waiting for one.
  const frame = useRef<TimerHandle | undefined>(undefined);
  // The last value the spring reached, kept outside React state so that a timer can read it at the
  // moment it fires.
  const value = useRef(0);
  const running = useRef(false);
  // A spring outlives many renders, and its `tick` was made in an earlier one. Reading the
  // callback through this ref calls the newest version.
  const latest = useLatest(onValue);
  useEffect(
    () => () => {
      // Stops the spring on unmount. Its `done` is then not called.
      if (frame.current !== undefined) clock().cancelFrame(frame.current);
    },
    [],
  );
  // Replacing a spring cancels its next frame, so the `done` of the replaced one never runs. A
  // second tap during closing therefore still gives one `toggleExpansion`, from the later run.
  const run = (from: number, to: number, done?: () => void) => {
    if (frame.current !== undefined) clock().cancelFrame(frame.current);
    const start = clock().now();
    running.current = true;
    const tick = () => {
      // The clock counts in milliseconds and the spring takes seconds: 250 ms after the start it
      // is asked for 0.25. Working from elapsed time keeps the pace the same when frames are
      // dropped.
      const { value: t, done: settled } = springAt(from, to, (clock().now() - start) / 1000);
      value.current = t;
      latest.current(t);
      if (settled) {
        // The state is cleared before `done`, because `done` may start another spring. Clearing
        // afterwards would lose the new spring's frame handle, and it could no longer be
        // cancelled.
        running.current = false;
        frame.current = undefined;
        done?.();
      } else frame.current = clock().requestFrame(tick);
    };
    // The first step runs at once and not in the next frame, so the deck takes on `from` right
    // away.
    tick();
  };
  return { run, value, running };
}

export function ShipmentDetailStackListItem(props: StackListItemProps) {
  const ui = useUIContext();
  const snackBar = useSnackBarMixin();
  const W = ui.viewW;
  const H = ui.viewH;
  const [t, setT] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const spring = useSpring((value) => mounted.current && setT(value));
  const hasPoint = props.deliveryPoint !== undefined;
  // Everything the geometry functions need besides the spring value. `workingDays` is undefined
  // both without a delivery point and for a point without a list of days.
  const geometry: DeckInput = {
    viewW: W,
    viewH: H,
    expanded: props.expanded,
    hasPoint,
    showWorkingHours: props.showWorkingHours,
    workingDays: props.deliveryPoint?.workingDays?.length,
  };
  // Widths and heights follow from the flags and the view size alone. The positions, and the
  // deck's height below, also take `t`, so they are what the spring moves.
  const widths = cardWidths(geometry);
  const heights = cardHeights(geometry);
  const positions = cardPositions(geometry, t);

  // The two directions differ in order. Closing runs the spring first and drops the flag when it
  // settles, so the cards keep their open content while they fold. If the deck unmounts meanwhile,
  // the flag is left as it is.
  const onDeckTap = () => {
    if (props.expanded) {
      // A tap while animating starts the other spring from its end value.
      spring.run(1, 0, () => mounted.current && props.toggleExpansion());
    } else {
      // The flag goes first here, so the cards already have their open sizes and content while the
      // spring spreads them.
      props.toggleExpansion();
      spring.run(0, 1);
    }
  };

  // The hours change the receiver card's height, so the spring is run again towards open once the
  // flag has flipped.
  const onWorkingHours = () => {
    props.toggleWorkingHours();
    clock().setTimeout(() => {
      // The value is read when the timer fires, so the spring goes on from where the cards are and
      // doesn't jump. `props.expanded` is the one from the render in which the tap happened. The
      // timer isn't cancelled on unmount; the `mounted` test covers that case.
      if (mounted.current && props.expanded) spring.run(spring.value.current, 1);
    }, 8);
  };

  // The order is fixed: index 0 is the sender, 1 the receiver and 2 the map, matching the indexes
  // of `positions`, `widths` and `heights`.
  const cards: ReactNode[] = [
    <SenderCard key="sender" name={props.senderName} expanded={props.expanded} />,
    <ReceiverCard
      key="receiver"
      {...props}
      openWithPoint={props.expanded && hasPoint}
      onDirections={() =>
        void showDirections(props.latitude, props.longitude, (message) => snackBar.showErrorMessage(message))
      }
      onWorkingHours={onWorkingHours}
    />,
    <MapCard key="map" latitude={props.latitude} longitude={props.longitude} expanded={props.expanded} />,
  ];

  // The cards are put in the page from back to front, and `zIndex` agrees: the map gets 1, the
  // receiver 2 and the sender 3. A tap on any card reaches `onDeckTap`, but only the sender card
  // takes the button role and the focus, so the keyboard has one stop for the deck.
  return (
    <div
      className={`${styles.deck} ${styles[ui.heightCategory] ?? ''}`}
      style={{ height: deckHeight(geometry, t) }}
      data-testid="shipment-detail-deck"
    >
      {[2, 1, 0].map((i) => (
        <div
          key={i}
          data-card={i}
          onClick={onDeckTap}
          {...(i === 0
            ? {
                role: 'button',
                tabIndex: 0,
                // Named by the card it shows; whether the deck is open is its expanded state.
                'aria-expanded': props.expanded,
                'aria-description': tr(props.expanded ? 'shipment_detail.close_cards' : 'shipment_detail.open_cards'),
                // A `div` doesn't turn keys into clicks as a real button does, so Enter and Space
                // are passed on by hand.
                onKeyDown: (e: { key: string }) => (e.key === 'Enter' || e.key === ' ') && onDeckTap(),
              }
            : {})}
          className={styles.card}
          // Where the spring has the card now.
          style={{
            left: positions[i]!.x,
            top: positions[i]!.y,
            width: widths[i],
            height: heights[i],
            zIndex: 3 - i,
          }}
        >
          {cards[i]}
        </div>
      ))}
    </div>
  );
}

/**
 * The dash replaces a missing name only; an empty string is shown as it is.
 */
function SenderCard({ name, expanded }: { name: string | undefined; expanded: boolean }) {
  return (
    <div className={styles.sender}>
      <img src={makeShipmentSelectedSenderEmptyMarker} alt="" className={styles.markerIcon} />
      <span className={styles.senderSpace} />
      <span className={`${styles.senderText} ${styles.oneLine}`}>
        <span className={styles.label}>{tr('shipment_detail.sender')}</span>{' '}
        <span className={styles.name}>{name ?? '-'}</span>
      </span>
      <Arrow up={expanded} className={styles.arrow} colour={AppColors.jet} />
    </div>
  );
}

function ReceiverCard(
  props: StackListItemProps & { openWithPoint: boolean; onDirections: () => void; onWorkingHours: () => void },
) {
  const point = props.deliveryPoint;
  // The delivery point's address is shown only while the deck is open, and the receiver's own
  // address fills in when the point has none. With the point at "Moda" and the receiver at
  // "Kadıköy", the shut card reads "Kadıköy" and the open one "Moda".
  const address = props.expanded ? (point?.address ?? props.receiverAddress) : props.receiverAddress;
  // The wrapper around the two buttons stops their clicks, which would otherwise bubble up to the
  // card and fold the deck. The list of hours lies outside that wrapper, so a tap on it does fold
  // the deck.
  return (
    <div className={styles.receiver}>
      <img src={makeShipmentSelectedReceiverEmptyMarker} alt="" className={styles.markerIcon} />
      <span className={styles.receiverSpace} />
      <div className={styles.receiverLines}>
        <div className={styles.receiverRow}>
          <span className={`${styles.receiverName} ${styles.oneLine}`}>
            <span className={styles.label}>{tr('shipment_detail.receiver')}</span>{' '}
            <span className={styles.name}>{props.receiverName ?? '-'}</span>
          </span>
          {props.receiverModified && <ModifiedBadge small />}
        </div>
        {props.openWithPoint && point?.name && (
          <span className={`${styles.pointName} ${styles.twoLines}`}>
            {tr('shipment_detail.delivery_point')}: {point.name}
          </span>
        )}
        <span className={`${styles.address} ${styles.oneLine}`}>{address ?? '-'}</span>
        {props.unitName && (
          <span className={styles.twoLines}>
            <span className={styles.unitLabel}>{tr('shipment_detail.delivery_unit')}: </span>
            <span className={styles.unitName}>{props.unitName}</span>
          </span>
        )}
        {props.openWithPoint && (
          <>
            <span className={styles.buttonSpace} />
            <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
              <DebouncedAction
                onTap={props.onDirections}
                builder={(tap) => (
                  <button type="button" onClick={tap} className={styles.directions}>
                    {tr('shipment_detail.get_directions')}
                  </button>
                )}
              />
              <DebouncedAction
                onTap={props.onWorkingHours}
                builder={(tap) => (
                  <button
                    type="button"
                    onClick={tap}
                    aria-expanded={props.showWorkingHours}
                    className={styles.hoursButton}
                  >
                    {tr('shipment_detail.working_hours')}
                    <Arrow up={props.showWorkingHours} className={styles.hoursArrow} colour={AppColors.usafaBlue} />
                  </button>
                )}
              />
            </div>
            {props.showWorkingHours && point?.workingDays && (
              <ul aria-label={tr('shipment_detail.working_hours')} className={styles.hours}>
                {point.workingDays.map((day, i) => (
                  <li key={i} className={styles.hoursRow}>
                    <span className={styles.day}>{workingDayName(day)}</span>
                    <span className={styles.time}>{workingTimeRange(day.startTime, day.endTime)}</span>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </div>
    </div>
  );
}

function MapCard({
  latitude,
  longitude,
  expanded,
}: {
  latitude: number | undefined;
  longitude: number | undefined;
  expanded: boolean;
}) {
  const ui = useUIContext();
  const W = ui.viewW;
  // One controller serves the card for as long as it is mounted. It must not be made anew on a
  // render, since the map and the disposal below have to share the same one.
  const controller = useMemo(() => new MapController(), []);
  const [popup, setPopup] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);
  const position = readGeoPosition(latitude, longitude);
  // The effect below depends on this boolean and not on `position`, so a position object made anew
  // by a render can't restart the pop-up's delay.
  const hasPosition = position !== undefined;
  useEffect(() => {
    if (!hasPosition) return;
    // The marker's pop-up opens by itself shortly after the deck is first shown.
    let handle: TimerHandle | undefined;
    // The wait has two stages, a frame and then the delay, and `handle` is set only once the frame
    // has run.
    const frame = clock().requestFrame(() => {
      if (!mounted.current) return;
      handle = clock().setTimeout(() => mounted.current && setPopup(true), POPUP_DELAY_MS);
    });
    // Unmounting, or losing the position, can come in either stage, so both the frame and the
    // timer are cancelled.
    return () => {
      clock().cancelFrame(frame);
      if (handle !== undefined) clock().clearTimeout(handle);
    };
  }, [hasPosition]);
  // This return has to stay below all the hooks, as React needs the same hooks to run in each
  // render, with or without a position.
  if (!position) {
    return <div className={styles.noLocation}>{tr('shipment_detail.location_not_available')}</div>;
  }
  // The map places its markers by their size in pixels.
  const size = W * 0.08;
  const marker: MapMarker = {
    id: 'delivery',
    point: position,
    width: size,
    height: size,
    label: tr('shipment_detail.delivery_marker'),
    // The updater form flips the current state even if the map still holds a callback from an
    // earlier render.
    onTap: () => setPopup((shown) => !shown),
    child: (
      <div className={styles.marker}>
        <img src={shipmentDetailDeliveryMarker} alt="" />
      </div>
    ),
  };
  // The pop-up is a marker of its own over the pin, so the pin stays one control and the pop-up's
  // close button is not inside it.
  const popupMarker: MapMarker = {
    id: 'delivery-popup',
    point: position,
    width: size,
    height: size,
    child: (
      <div className={styles.marker}>
        <div role="status" className={styles.popup}>
          <span className={`${styles.popupText} ${styles.oneLine}`}>{tr('shipment_detail.delivery_point')}</span>
          <DebouncedAction
            onTap={() => setPopup(false)}
            builder={(tap) => (
              <button
                type="button"
                aria-label={tr('shipment_detail.close_popup')}
                onClick={tap}
                className={styles.popupClose}
              >
                <svg viewBox="0 0 24 24" stroke={AppColors.black} strokeWidth="2.5">
                  <path d="M6 6l12 12M18 6L6 18" />
                </svg>
              </button>
            )}
          />
        </div>
      </div>
    ),
  };
  // With the deck open, clicks on the map stay inside it, so using the map doesn't fold the deck.
  // With the deck shut they pass through to the card and open it. The "no location" card has no
  // such stop, so a tap on it works the deck in both states.
  return (
    <div
      className={styles.mapCard}
      onClick={(e) => expanded && e.stopPropagation()}
      data-testid="shipment-detail-mini-map"
    >
      <div className={styles.mapFrame}>
        <ZTMap
          mapController={controller}
          initialCenter={position}
          initialZoom={14}
          markers={popup ? [marker, popupMarker] : [marker]}
          useTileCache={false}
          onTap={() => setPopup(false)}
        />
      </div>
    </div>
  );
}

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
import { useLatest } from '@core/base/latest-ref';
import { tr } from '@core/localization/i18n';
import type { DeliveryPointLocation } from '@core/models/tracking/delivery-point-location';
import { MapLauncherService } from '@core/location/map-launcher-service';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { MapController, ZTMap, type MapMarker } from '@shared/widgets/map';
import { workingDayName, workingTimeRange } from '../mixin/detail-texts';
import {
  cardHeightOf,
  cardHeights,
  cardPositions,
  cardWidths,
  deckHeight,
  springAt,
  type DeckInput,
} from './deck-geometry';
import { ModifiedBadge } from './detail-header';
import { DetailColors, lines, oneLine, text } from './detail-style';

export interface StackListItemProps {
  readonly senderName: string | undefined;
  readonly receiverName: string | undefined;
  readonly receiverAddress: string | undefined;
  readonly unitName: string | undefined;
  readonly receiverModified: boolean;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly deliveryPoint: DeliveryPointLocation | undefined;
  readonly expanded: boolean;
  readonly showWorkingHours: boolean;
  readonly toggleExpansion: () => void;
  readonly toggleWorkingHours: () => void;
  readonly log?: (message: string) => void;
}

export const POPUP_DELAY_MS = 800;

/** Opens directions in a maps application; the user sees nothing when none takes it. */
export async function showDirections(
  latitude: number | undefined,
  longitude: number | undefined,
  log: (message: string) => void = (m) => console.debug(m),
): Promise<void> {
  if (latitude === undefined || longitude === undefined) return;
  try {
    const handed = await MapLauncherService.showDirections(latitude, longitude);
    if (!handed) log('Yol tarifi açılırken hata: Uygun harita uygulaması bulunamadı');
  } catch (error) {
    log(`Yol tarifi açılırken hata: ${String(error)}`);
  }
}

function Arrow({ up, size, colour }: { up: boolean; size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth="2" aria-hidden="true">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" />
    </svg>
  );
}

/** Drives t with the spring on the app clock; `run(from, to)` replaces any running spring. */
function useSpring(onValue: (t: number) => void) {
  const frame = useRef<TimerHandle | undefined>(undefined);
  const value = useRef(0);
  const running = useRef(false);
  const latest = useLatest(onValue);
  useEffect(
    () => () => {
      if (frame.current !== undefined) clock().cancelFrame(frame.current);
    },
    [],
  );
  const run = (from: number, to: number, done?: () => void) => {
    if (frame.current !== undefined) clock().cancelFrame(frame.current);
    const start = clock().now();
    running.current = true;
    const tick = () => {
      const { value: t, done: settled } = springAt(from, to, (clock().now() - start) / 1000);
      value.current = t;
      latest.current(t);
      if (settled) {
        running.current = false;
        frame.current = undefined;
        done?.();
      } else frame.current = clock().requestFrame(tick);
    };
    tick();
  };
  return { run, value, running };
}

export function ShipmentDetailStackListItem(props: StackListItemProps) {
  const ui = useUIContext();
  const W = ui.viewW;
  const H = ui.viewH;
  const [t, setT] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const spring = useSpring((value) => mounted.current && setT(value));
  const hasPoint = props.deliveryPoint !== undefined;
  const geometry: DeckInput = {
    viewW: W,
    viewH: H,
    expanded: props.expanded,
    hasPoint,
    showWorkingHours: props.showWorkingHours,
    workingDays: props.deliveryPoint?.workingDays?.length,
  };
  const widths = cardWidths(geometry);
  const heights = cardHeights(geometry);
  const positions = cardPositions(geometry, t);

  const onDeckTap = () => {
    if (props.expanded) {
      // A tap while animating starts the other spring from its end value.
      spring.run(1, 0, () => mounted.current && props.toggleExpansion());
    } else {
      props.toggleExpansion();
      spring.run(0, 1);
    }
  };

  const onWorkingHours = () => {
    props.toggleWorkingHours();
    clock().setTimeout(() => {
      if (mounted.current && props.expanded) spring.run(spring.value.current, 1);
    }, 8);
  };

  const cards: ReactNode[] = [
    <SenderCard key="sender" name={props.senderName} expanded={props.expanded} />,
    <ReceiverCard
      key="receiver"
      {...props}
      openWithPoint={props.expanded && hasPoint}
      onDirections={() => void showDirections(props.latitude, props.longitude, props.log)}
      onWorkingHours={onWorkingHours}
    />,
    <MapCard key="map" latitude={props.latitude} longitude={props.longitude} expanded={props.expanded} />,
  ];

  return (
    <div style={{ width: W, height: deckHeight(geometry, t), position: 'relative' }} data-testid="shipment-detail-deck">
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
                onKeyDown: (e: { key: string }) => (e.key === 'Enter' || e.key === ' ') && onDeckTap(),
              }
            : {})}
          style={{
            position: 'absolute',
            left: positions[i]!.x,
            top: positions[i]!.y,
            width: widths[i],
            height: heights[i],
            background: AppColors.white,
            borderRadius: 10,
            boxShadow: `0 5px 8px 1px ${DetailColors.cardShadow}`,
            overflow: 'hidden',
            zIndex: 3 - i,
            boxSizing: 'border-box',
          }}
        >
          {cards[i]}
        </div>
      ))}
    </div>
  );
}

function SenderCard({ name, expanded }: { name: string | undefined; expanded: boolean }) {
  const ui = useUIContext();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${ui.viewH * 0.01}px ${ui.viewW * 0.03}px`,
        height: cardHeightOf(ui.viewH),
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(AssetPaths.makeShipmentSelectedSenderEmptyMarker)} alt="" style={{ height: 28 }} />
      <span style={{ width: ui.viewW * 0.01 }} />
      <span style={{ flex: 1, minWidth: 0, ...oneLine }}>
        <span style={text(14).usafaBlue.w500.css}>{tr('shipment_detail.sender')}</span>{' '}
        <span style={text(15).black.w600.css}>{name ?? '-'}</span>
      </span>
      <Arrow up={expanded} size={ui.viewW * 0.08} colour={AppColors.jet} />
    </div>
  );
}

function ReceiverCard(
  props: StackListItemProps & { openWithPoint: boolean; onDirections: () => void; onWorkingHours: () => void },
) {
  const ui = useUIContext();
  const W = ui.viewW;
  const H = ui.viewH;
  const point = props.deliveryPoint;
  const address = props.expanded ? (point?.address ?? props.receiverAddress) : props.receiverAddress;
  const vertical = ui.heightCategory === 'small' ? H * 0.01 : H * 0.015;
  const buttonSpace = { small: 0.005, medium: 0.015, large: 0.019 }[ui.heightCategory] * H;
  return (
    <div
      style={{
        display: 'flex',
        padding: `${vertical}px ${W * 0.025}px`,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <img src={assetUrl(AssetPaths.makeShipmentSelectedReceiverEmptyMarker)} alt="" style={{ height: 28 }} />
      <span style={{ width: W * 0.01, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ flex: 3, minWidth: 0, ...oneLine }}>
            <span style={text(14).usafaBlue.w500.css}>{tr('shipment_detail.receiver')}</span>{' '}
            <span style={text(15).black.w600.css}>{props.receiverName ?? '-'}</span>
          </span>
          {props.receiverModified && <ModifiedBadge size={10} height={H * 0.025} />}
        </div>
        {props.openWithPoint && point?.name && (
          <span style={{ ...text(12).w600.css, ...lines(2) }}>
            {tr('shipment_detail.delivery_point')}: {point.name}
          </span>
        )}
        <span style={{ ...text(12).black.css, ...oneLine }}>{address ?? '-'}</span>
        {props.unitName && (
          <span style={{ ...lines(2) }}>
            <span style={text(12).usafaBlue.w600.css}>{tr('shipment_detail.delivery_unit')}: </span>
            <span style={text(12).black.w600.css}>{props.unitName}</span>
          </span>
        )}
        {props.openWithPoint && (
          <>
            <span style={{ height: buttonSpace, flexShrink: 0 }} />
            <div style={{ display: 'flex', gap: 8 }} onClick={(e) => e.stopPropagation()}>
              <DebouncedAction
                onTap={props.onDirections}
                builder={(tap) => (
                  <button
                    type="button"
                    onClick={tap}
                    style={{
                      flex: 1,
                      height: H * 0.03,
                      borderRadius: 4,
                      border: 'none',
                      background: AppColors.usafaBlue,
                      ...text(12).white.css,
                    }}
                  >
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
                    style={{
                      flex: 1,
                      height: H * 0.03,
                      borderRadius: 4,
                      border: `1px solid ${AppColors.usafaBlue}`,
                      background: 'transparent',
                      ...text(12).usafaBlue.css,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 4,
                    }}
                  >
                    {tr('shipment_detail.working_hours')}
                    <Arrow up={props.showWorkingHours} size={W * 0.035} colour={AppColors.usafaBlue} />
                  </button>
                )}
              />
            </div>
            {props.showWorkingHours && point?.workingDays && (
              <ul
                aria-label={tr('shipment_detail.working_hours')}
                style={{
                  listStyle: 'none',
                  margin: `${H * 0.004}px 0 0`,
                  padding: '0 8px',
                  background: DetailColors.hoursBox,
                  border: `0.5px solid ${AppColors.borderGrey}`,
                  borderRadius: 8,
                }}
              >
                {point.workingDays.map((day, i, all) => (
                  <li
                    key={i}
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      height: H * 0.03,
                      borderBottom: i < all.length - 1 ? `0.3px solid ${AppColors.borderGrey}` : undefined,
                    }}
                  >
                    <span style={text(12).black.w500.css}>{workingDayName(day)}</span>
                    <span style={text(12).black.css}>{workingTimeRange(day.startTime, day.endTime)}</span>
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
  const hasPosition = latitude !== undefined && longitude !== undefined;
  useEffect(() => {
    if (!hasPosition) return;
    // The marker's pop-up opens by itself shortly after the deck is first shown.
    let handle: TimerHandle | undefined;
    const frame = clock().requestFrame(() => {
      if (!mounted.current) return;
      handle = clock().setTimeout(() => mounted.current && setPopup(true), POPUP_DELAY_MS);
    });
    return () => {
      clock().cancelFrame(frame);
      if (handle !== undefined) clock().clearTimeout(handle);
    };
  }, [hasPosition]);
  if (!hasPosition) {
    return (
      <div
        style={{
          height: ui.viewH * 0.3,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          paddingTop: ui.viewH * 0.04,
          ...text(13).manatee.css,
        }}
      >
        {tr('shipment_detail.location_not_available')}
      </div>
    );
  }
  const size = W * 0.08;
  const marker: MapMarker = {
    id: 'delivery',
    point: { latitude, longitude },
    width: size,
    height: size,
    label: tr('shipment_detail.delivery_marker'),
    onTap: () => setPopup((shown) => !shown),
    child: (
      <div style={{ position: 'relative', width: size, height: size }}>
        <img src={assetUrl(AssetPaths.shipmentDetailDeliveryMarker)} alt="" style={{ width: size, height: size }} />
      </div>
    ),
  };
  // The pop-up is a marker of its own over the pin, so the pin stays one control and the pop-up's
  // close button is not inside it.
  const popupMarker: MapMarker = {
    id: 'delivery-popup',
    point: { latitude, longitude },
    width: size,
    height: size,
    child: (
      <div style={{ position: 'relative', width: size, height: size }}>
        <div
          role="status"
          style={{
            pointerEvents: 'auto',
            position: 'absolute',
            bottom: size + 4,
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: W * 0.4,
            width: 'max-content',
            background: AppColors.white,
            borderRadius: 12,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            padding: '6px 8px',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <span style={{ ...text(12).secondary.w600.css, ...oneLine }}>{tr('shipment_detail.delivery_point')}</span>
          <DebouncedAction
            onTap={() => setPopup(false)}
            builder={(tap) => (
              <button
                type="button"
                aria-label={tr('shipment_detail.close_popup')}
                onClick={tap}
                style={{
                  width: W * 0.06,
                  height: W * 0.06,
                  borderRadius: 15,
                  border: 'none',
                  background: AppColors.ghostWhite,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                }}
              >
                <svg width={W * 0.04} height={W * 0.04} viewBox="0 0 24 24" stroke={AppColors.black} strokeWidth="2.5">
                  <path d="M6 6l12 12M18 6L6 18" />
                </svg>
              </button>
            )}
          />
        </div>
      </div>
    ),
  };
  return (
    <div
      style={{ height: ui.viewH * 0.3, padding: W * 0.03, boxSizing: 'border-box' }}
      onClick={(e) => expanded && e.stopPropagation()}
      data-testid="shipment-detail-mini-map"
    >
      <div style={{ height: '100%', borderRadius: 15, overflow: 'hidden', background: DetailColors.mapBackground }}>
        <ZTMap
          mapController={controller}
          initialCenter={{ latitude, longitude }}
          initialZoom={14}
          markers={popup ? [marker, popupMarker] : [marker]}
          useTileCache={false}
          onTap={() => setPopup(false)}
        />
      </div>
    </div>
  );
}

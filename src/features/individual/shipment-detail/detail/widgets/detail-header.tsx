/**
 * The header of a domestic shipment: the step's background picture, the
 * step name, the horizontal step indicator and the two tiles (delivery date
 * or who received it, and the shipment number).
 */
import { tr } from '@core/localization/i18n';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { AppColors } from '@core/theme/app-colors';
import shipmentDetailStepHeader0 from '@assets/images/step_header_0.svg';
import shipmentDetailStepHeader1 from '@assets/images/step_header_1.svg';
import shipmentDetailStepHeader2 from '@assets/images/step_header_2.svg';
import shipmentDetailStepHeader3 from '@assets/images/step_header_3.svg';
import shipmentDetailStepHeaderReturned from '@assets/images/step_header_returned.svg';
import { useUIContext } from '@shared/extensions/context-extension';
import {
  currentStepNumberOf,
  getDeliveryDateTitle,
  getDeliveryDateValue,
  headerStepName,
  isDeliveryValueHighlighted,
  isReturned,
  showHeaderModified,
} from '../mixin/detail-texts';
import styles from './detail-header.module.css';

/**
 * Indexed by the step number, so the order of the entries is the order of the steps, starting at
 * 0.
 */
const HEADER_IMAGES = [
  shipmentDetailStepHeader0,
  shipmentDetailStepHeader1,
  shipmentDetailStepHeader2,
  shipmentDetailStepHeader3,
];

/** The step's picture; a returned shipment has its own, so it never looks delivered. */
export function ShipmentsDetailHeader({ step, returned = false }: { step: number; returned?: boolean }) {
  // A return wins over the step number. A number outside 0 to 3, such as 4 or -1, finds no entry
  // and falls back to the first picture.
  const image = returned ? shipmentDetailStepHeaderReturned : (HEADER_IMAGES[step] ?? shipmentDetailStepHeader0);
  return <img src={image} alt="" className={styles.background} />;
}

/** The orange "modified" pill; `small` is the receiver card's (10 pt, 0.025 H high). */
export function ModifiedBadge({ small = false }: { small?: boolean }) {
  return (
    <span className={small ? `${styles.badge} ${styles.badgeSmall}` : styles.badge}>
      {tr('shipment_detail.modified')}
    </span>
  );
}

/**
 * Shows a title over a value; both arrive as finished text, and the title also names the group for
 * screen readers. The badge and the space before it appear only with `modified`.
 */
export function ShipmentDetailHeaderTile(props: {
  title: string;
  value: string;
  highlighted?: boolean;
  modified?: boolean;
}) {
  return (
    <div role="group" aria-label={props.title} className={styles.tile}>
      <span className={`${styles.tileTitle} ${styles.oneLine}`}>{props.title}</span>
      <span className={styles.tileValueRow}>
        <span className={`${styles.tileValue} ${styles.oneLine} ${props.highlighted ? styles.highlighted : ''}`}>
          {props.value}
        </span>
        {props.modified && (
          <>
            <span className={styles.badgeSpace} />
            <ModifiedBadge />
          </>
        )}
      </span>
    </div>
  );
}

/**
 * `current` is a position in `names`, counted from 0. With four names and `current` 2, steps 0 to
 * 2 are ticked and step 2 alone is announced as the current one. A `current` past the end ticks
 * every step and marks none as current; a negative one ticks none.
 */
function StepIndicator({ names, current }: { names: string[]; current: number }) {
  // Without steps an empty block, hidden from screen readers, takes the list's place.
  if (names.length === 0) return <div className={styles.noSteps} aria-hidden="true" />;
  // Keys are positions because names can repeat or be empty. The connecting line belongs to the
  // step on its right, so the first step has none.
  return (
    <ol aria-label={tr('shipment_detail.shipment_status')} className={styles.indicator}>
      {names.map((name, index) => (
        <li
          key={index}
          aria-current={index === current ? 'step' : undefined}
          className={index <= current ? `${styles.step} ${styles.reached}` : styles.step}
        >
          {index > 0 && <span aria-hidden="true" className={styles.line} />}
          <span aria-hidden="true" className={styles.node}>
            {index <= current && (
              <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth="3">
                <path d="M5 12.5l4.5 4.5L19 7.5" />
              </svg>
            )}
          </span>
          <span className={`${styles.label} ${styles.oneLine}`}>{name}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * One step number drives both the background picture and the indicator, so the two move together.
 * For a returned shipment only the picture is swapped here; the indicator still gets the same
 * number.
 */
export function DetailHeader({ record }: { record: ShipmentTrackingDetails }) {
  const ui = useUIContext();
  const n = currentStepNumberOf(record);
  // A missing status bar gives an empty list, which the indicator handles. A step without a name
  // stays in as an empty label: dropping it would shift the later steps against `n`, so that with
  // the second of three unnamed, step 2 would no longer be found.
  const names = (record.statusBar?.steps ?? []).map((s) => s.stepName ?? '');
  // The heading carries its full text as `title` too, so it can still be read where the visible
  // name is cut short.
  return (
    <header className={styles.header}>
      <ShipmentsDetailHeader step={n} returned={isReturned(record)} />
      <div className={styles.status}>
        <div className={styles.statusTitle}>{tr('shipment_detail.shipment_status')}</div>
        <h1 title={headerStepName(record)} className={styles.stepName}>
          {headerStepName(record)}
        </h1>
      </div>
      <div className={styles.steps}>
        <StepIndicator names={names} current={n} />
      </div>
      <div className={styles.tiles}>
        <ShipmentDetailHeaderTile
          title={getDeliveryDateTitle(record)}
          value={getDeliveryDateValue(record, ui.currentLocale)}
          highlighted={isDeliveryValueHighlighted(record)}
          modified={showHeaderModified(record)}
        />
        <ShipmentDetailHeaderTile title={tr('shipment_detail.shipment_number')} value={record.shipmentId ?? ''} />
      </div>
    </header>
  );
}

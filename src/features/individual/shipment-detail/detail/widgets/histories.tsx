/**
 * The two history panels of a domestic shipment — its movements and the
 * customer's earlier delivery changes — as collapsible panels, newest entry
 * first, and the body of an abroad shipment (its card and movements).
 */
import { useRef, useState } from 'react';
import { tr } from '@core/localization/i18n';
import type { ShipmentDetailUserAction } from '@core/models/individual/domain/shipment-detail-user-action';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { CargoHistory } from '@core/models/tracking/cargo-history';
import { AppColors } from '@core/theme/app-colors';
import nqHistoryNext from '@assets/images/nq_history_next.svg';
import { useUIContext } from '@shared/extensions/context-extension';
import { cx } from '@shared/utility/class-names';
import { DateUtil } from '@shared/utility/date-util';
import { useVirtualRows, type VirtualRows } from '@shared/widgets/virtual-rows';
import { formatAbroadDate, formatUserActionDate } from '../mixin/detail-texts';
import styles from './histories.module.css';

/** Open/shut state of the panels while the screen lives, by storage key. */
export type PanelStore = Map<string, boolean>;

/**
 * Treats an empty string like a missing one, so a caller needs one test for both. The type
 * predicate lets TypeScript use the tested value as a plain string afterwards, which the row
 * filter in `AbroadCard` relies on.
 */
const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * A panel's entries: how many, how one is drawn (0 is the newest), the least height of one (the
 * windowing's estimate) and the row class that gives that height.
 */
interface Entries {
  count: number;
  renderEntry: (index: number) => React.ReactNode;
  minRowHeight: number;
  rowClass: string | undefined;
}

/** The `<ol>` of a windowed list: as tall as every row, its rendered rows moved down to their place. */
function windowListStyle(rows: { offset: number; totalSize: number }): React.CSSProperties {
  // The padding stands in for the unrendered rows before the first rendered one: with an offset of
  // 300, that row begins 300 pixels down. The explicit height keeps the scroll length whatever
  // number of rows is in the page. It includes the padding only under border-box sizing, so the
  // list's class matters here.
  return { paddingTop: rows.offset, height: rows.totalSize };
}

/** What a windowed list's row carries: its place for the measuring and for a screen reader. */
function windowRowProps(rows: VirtualRows, index: number, count: number) {
  // Only part of the list is in the page, so a screen reader can't count the rows itself and has
  // to be told. `index` counts from 0 and `aria-posinset` from 1: the first of 12 rows gets
  // position 1 and set size 12.
  return { 'data-index': index, ref: rows.measure, 'aria-posinset': index + 1, 'aria-setsize': count };
}

/**
 * Two flags drive the panel. `open` sets the class, the arrow and the stored state at once, while
 * `rowsShown` lags behind on closing, so the rows are still there as the body folds. When both are
 * false, the list stays in place but is given a count of 0.
 */
function HistoryPanel(
  props: Entries & { title: string; barClass: string | undefined; storageKey: string; store: PanelStore },
) {
  // The store is read on the first render only, so a later change made to the map elsewhere
  // doesn't move a mounted panel. A key that was never stored means shut.
  const [open, setOpen] = useState(props.store.get(props.storageKey) ?? false);
  // A folded panel renders no rows; they stay while it folds, until its animation ends.
  const [rowsShown, setRowsShown] = useState(open);
  // The new state is written to the store as well as to React state, so a panel mounted later with
  // the same store and key starts as this one was left.
  const toggle = () => {
    props.store.set(props.storageKey, !open);
    // `open` alone already brings the rows in. Setting this flag now is what keeps them when
    // `open` next turns false, up to the end of the folding.
    if (!open) setRowsShown(true);
    setOpen(!open);
  };
  return (
    <section className={styles.panel}>
      <button type="button" aria-expanded={open} onClick={toggle} className={cx(styles.bar, props.barClass)}>
        {props.title}
        <svg
          width="22"
          height="22"
          viewBox="0 0 24 24"
          fill="none"
          stroke={AppColors.white}
          strokeWidth="2"
          aria-hidden="true"
        >
          <path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" />
        </svg>
      </button>
      <div
        onTransitionEnd={(e) => {
          // `transitionend` bubbles, so a transition ending on something inside the body must not
          // count as the body's own. The `open` test keeps the rows when the transition that ended
          // was an opening one.
          if (e.target === e.currentTarget && !open) setRowsShown(false);
        }}
        className={cx(styles.body, open && styles.open)}
      >
        <div className={styles.clip}>
          <div className={styles.inner}>
            {props.count === 0 ? (
              <p className={styles.empty}>{tr('shipment_detail.history_not_found')}</p>
            ) : (
              <HistoryRows
                label={props.title}
                count={open || rowsShown ? props.count : 0}
                renderEntry={props.renderEntry}
                minRowHeight={props.minRowHeight}
                rowClass={props.rowClass}
              />
            )}
          </div>
        </div>
      </div>
    </section>
  );
}

/** The entries of an open panel: only those near the visible part of the page are rendered. */
function HistoryRows(props: Entries & { label: string }) {
  const list = useRef<HTMLOListElement>(null);
  // The least height is only a first guess for a row; the `measure` ref in the row props reports
  // the rendered element. `estimateSize` ignores the index, as the rows of one panel share one
  // estimate.
  const rows = useVirtualRows({ count: props.count, estimateSize: () => props.minRowHeight, list });
  // The line joining an entry to the next is left out on the last one: with 3 entries, rows 0 and
  // 1 have it and row 2 doesn't. The test uses the full count, not the rendered rows, so the line
  // doesn't vanish at the edge of the window.
  return (
    <ol ref={list} aria-label={props.label} className={styles.window} style={windowListStyle(rows)}>
      {rows.items.map(({ index, key }) => (
        <li key={key} {...windowRowProps(rows, index, props.count)} className={cx(styles.row, props.rowClass)}>
          <span className={styles.rail}>
            <img src={nqHistoryNext} alt="" className={styles.railIcon} />
            {index < props.count - 1 && <span className={styles.railLine} />}
          </span>
          <span className={styles.entry}>{props.renderEntry(index)}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Expects `history` oldest first and turns it round by index alone, so the caller's read-only
 * array is neither copied nor sorted.
 */
export function MovementsHistory({ history, store }: { history: readonly CargoHistory[]; store: PanelStore }) {
  const ui = useUIContext();
  // With 3 movements this is 2, so entry 0 reads `history[2]` and entry 2 reads `history[0]`. An
  // empty history gives -1, which is never used, because the panel then shows its "not found" text
  // and draws no entry.
  const last = history.length - 1;
  const renderEntry = (i: number) => {
    // Newest first.
    const h = history[last - i]!;
    return (
      <span className={styles.column}>
        <span className={styles.movementText}>{h.historyText ?? ''}</span>
        {present(h.historyDate) && (
          <span className={styles.movementDate}>{DateUtil.formatCargoHistoryDate(h.historyDate)}</span>
        )}
      </span>
    );
  };
  // The storage key must differ from that of the other panel, since both can share one store. On a
  // view 800 pixels high the row estimate is 60; change the factor and the height in the row class
  // together.
  return (
    <HistoryPanel
      title={tr('shipment_detail.shipment_movements')}
      barClass={styles.movementsBar}
      storageKey="shipment_movements"
      store={store}
      count={history.length}
      renderEntry={renderEntry}
      // The windowing's estimate of a row, in pixels; the row class gives the same least height.
      minRowHeight={ui.viewH * 0.075}
      rowClass={styles.movementRow}
    />
  );
}

/**
 * One element shared by the address and the date changes. The new value is drawn above it and the
 * current one below, so it points from the old value to the new.
 */
const arrowUp = (
  <svg
    className={styles.arrowUp}
    viewBox="0 0 24 24"
    fill="none"
    stroke={AppColors.usafaBlue}
    strokeWidth="2.5"
    aria-label=""
  >
    <path d="M12 19V5M6 11l6-6 6 6" />
  </svg>
);

/**
 * Builds the lines of one entry, choosing the layout by the `userAction` code. It calls no hooks,
 * so the panel can run it for any number of rows as they scroll into view.
 */
export function userActionLines(action: ShipmentDetailUserAction, language: string): React.ReactNode {
  const d = (x: string | undefined) => formatUserActionDate(x, language);
  // Gives `false` when there is no point name, which React draws as nothing, so callers can place
  // it without a test. The weight picks the class and nothing else.
  const pointLine = (weight: 'w500' | 'w600') =>
    present(action.newDeliveryPointName) && (
      <span className={weight === 'w500' ? styles.greyTwoLines : styles.greyStrongTwoLines}>
        {tr('shipment_detail.delivery_point')}: {action.newDeliveryPointName}
      </span>
    );
  const column = (children: React.ReactNode) => <span className={styles.actionColumn}>{children}</span>;
  switch (action.userAction) {
    // The new delivery point's name, when there is one, takes the line of the new address. The
    // arrow depends on the two addresses and not on that name.
    case '01':
      return column(
        <>
          <span className={styles.actionTitle}>{`${action.userActionDesc ?? ''}   ${d(action.dateCreate)}`}</span>
          {present(action.newDeliveryPointName)
            ? pointLine('w600')
            : present(action.newAddressTxt) && <span className={styles.greyTwoLines}>{action.newAddressTxt}</span>}
          {present(action.newAddressTxt) && present(action.currentAddressTxt) && arrowUp}
          {present(action.currentAddressTxt) && <span className={styles.greyTwoLines}>{action.currentAddressTxt}</span>}
        </>,
      );
    // Either date may be missing, and each is drawn on its own. The arrow needs both, so it never
    // points from or to an empty line.
    case '02':
      return column(
        <>
          <span className={styles.actionGreyTitle}>{`${action.userActionDesc ?? ''} ${d(action.dateCreate)}`}</span>
          {present(action.newDeliveryDate) && (
            <span className={styles.grey}>
              {DateUtil.formatEstimatedDeliveryDate(action.newDeliveryDate, language)}
            </span>
          )}
          {present(action.newDeliveryDate) && present(action.currentDeliveryDate) && arrowUp}
          {present(action.currentDeliveryDate) && (
            <span className={styles.grey}>
              {DateUtil.formatEstimatedDeliveryDate(action.currentDeliveryDate, language)}
            </span>
          )}
          {pointLine('w500')}
        </>,
      );
    // Takes every other code, and a missing one too. Here the creation date has its own line,
    // dropped when absent, whereas the two cases above join it to the title.
    default:
      return column(
        <>
          <span className={styles.actionBlackTitle}>{action.userActionDesc ?? ''}</span>
          {present(action.dateCreate) && <span className={styles.grey}>{d(action.dateCreate)}</span>}
          {pointLine('w600')}
        </>,
      );
  }
}

export function DeliveryPreferenceHistory({
  actions,
  store,
}: {
  actions: readonly ShipmentDetailUserAction[] | undefined;
  store: PanelStore;
}) {
  const ui = useUIContext();
  const all = actions ?? [];
  // Missing actions have become an empty list by now, so the panel still appears, with its "not
  // found" text. Entries are read from the end: of 4 actions, entry 0 is `all[3]`.
  return (
    <HistoryPanel
      title={tr('shipment_detail.delivery_preference_history')}
      barClass={styles.preferencesBar}
      storageKey="delivery_preference_history"
      store={store}
      count={all.length}
      renderEntry={(i) => userActionLines(all[all.length - 1 - i]!, ui.currentLocale)}
      minRowHeight={ui.viewH * 0.1}
      rowClass={styles.preferenceRow}
    />
  );
}

// Abroad

export function AbroadCard({ tracking }: { tracking: AwbShipmentTracking }) {
  // The array order is the order on screen. Each label key also serves as the React key of its
  // row, so no key may appear twice.
  const rows: Array<[string, string | undefined]> = [
    ['shipment_detail.receiver', tracking.receiverName],
    ['shipment_detail.document_date', tracking.documentDate ? formatAbroadDate(tracking.documentDate) : undefined],
    ['shipment_detail.cargo_type', tracking.cargoType],
    ['shipment_detail.carrier_tracking_ref_no', tracking.carrierTrackingRefNo],
    ['shipment_detail.source_city', tracking.sourceCity],
    ['shipment_detail.source_country', tracking.sourceCountry],
    ['shipment_detail.destination_city', tracking.destinationCity],
    ['shipment_detail.destination_country', tracking.destinationCountry],
    ['shipment_detail.last_process', tracking.lastProcessCityCountry],
    ['shipment_detail.shipment_status', tracking.shipmentStatus],
  ];
  // Rows with a missing or empty value are dropped, label included. One colon at the end of a
  // translated label is cut off, so "Receiver:" is shown as "Receiver".
  return (
    <dl className={styles.abroadCard}>
      {rows
        .filter((row): row is [string, string] => present(row[1]))
        .map(([label, value]) => (
          <div key={label} className={styles.abroadRow}>
            <dt className={styles.abroadLabel}>{tr(label).replace(/:$/, '')}</dt>
            <dd className={styles.abroadValue}>{value}</dd>
          </div>
        ))}
    </dl>
  );
}

/**
 * Unlike the two panels, this list doesn't fold and keeps the order it is given, numbering the
 * entries from 1. Without movements it is an empty list with no text in its place.
 */
export function AbroadMovements({ tracking }: { tracking: AwbShipmentTracking }) {
  const ui = useUIContext();
  const W = ui.viewW;
  const movements = tracking.movements ?? [];
  const list = useRef<HTMLOListElement>(null);
  // The windowing's estimate of a row (its number disc and the gap under it), in pixels.
  const estimate = W * 0.08 + ui.viewH * 0.008;
  // On a view 400 wide and 800 high the estimate is 32 + 6.4 = 38.4 pixels. It should follow the
  // row's styles if the disc or the gap changes size.
  const rows = useVirtualRows({ count: movements.length, estimateSize: () => estimate, list });
  return (
    <div className={styles.abroadMovements}>
      <ol
        ref={list}
        aria-label={tr('shipment_detail.shipment_movements')}
        className={styles.window}
        style={windowListStyle(rows)}
      >
        {rows.items.map(({ index, key }) => {
          // The index comes from a window over `movements.length` rows, so the entry exists. A
          // missing or empty date is shown as "-", which keeps the row and its number.
          const m = movements[index]!;
          return (
            <li key={key} {...windowRowProps(rows, index, movements.length)} className={styles.abroadMovement}>
              <span className={styles.abroadNumber}>{index + 1}</span>
              <span className={styles.abroadSpace} />
              <span className={styles.abroadDate}>{m.creationDate ? formatAbroadDate(m.creationDate) : '-'}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

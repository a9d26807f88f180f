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
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DateUtil } from '@shared/utility/date-util';
import { useVirtualRows, type VirtualRows } from '@shared/widgets/virtual-rows';
import { formatAbroadDate, formatUserActionDate } from '../mixin/detail-texts';
import { DetailColors, lines, oneLine, text } from './detail-style';

/** Open/shut state of the panels while the screen lives, by storage key. */
export type PanelStore = Map<string, boolean>;

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/** A panel's entries: how many, how one is drawn (0 is the newest), and the least height of one. */
interface Entries {
  count: number;
  renderEntry: (index: number) => React.ReactNode;
  minRowHeight: number;
}

/** The `<ol>` of a windowed list: as tall as every row, its rendered rows moved down to their place. */
function windowListStyle(rows: { offset: number; totalSize: number }): React.CSSProperties {
  return {
    listStyle: 'none',
    margin: 0,
    padding: `${rows.offset}px 0 0`,
    height: rows.totalSize,
    boxSizing: 'border-box',
  };
}

/** What a windowed list's row carries: its place for the measuring and for a screen reader. */
function windowRowProps(rows: VirtualRows, index: number, count: number) {
  return { 'data-index': index, ref: rows.measure, 'aria-posinset': index + 1, 'aria-setsize': count };
}

function HistoryPanel(props: Entries & { title: string; colour: string; storageKey: string; store: PanelStore }) {
  const ui = useUIContext();
  const W = ui.viewW;
  const H = ui.viewH;
  const [open, setOpen] = useState(props.store.get(props.storageKey) ?? false);
  // A folded panel renders no rows; they stay while it folds, until its animation ends.
  const [rowsShown, setRowsShown] = useState(open);
  const toggle = () => {
    props.store.set(props.storageKey, !open);
    if (!open) setRowsShown(true);
    setOpen(!open);
  };
  return (
    <section style={{ margin: `0 ${W * 0.03}px`, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{
          width: '100%',
          background: props.colour,
          border: 'none',
          padding: '12px 14px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          ...text(16).white.w700.css,
          cursor: 'pointer',
        }}
      >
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
          if (e.target === e.currentTarget && !open) setRowsShown(false);
        }}
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 300ms ease-in-out',
          background: AppColors.white,
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          <div style={{ padding: W * 0.03 }}>
            {props.count === 0 ? (
              <p style={{ ...text(15).manatee.css, textAlign: 'center', margin: `${H * 0.02}px ${W * 0.01}px` }}>
                {tr('shipment_detail.history_not_found')}
              </p>
            ) : (
              <HistoryRows
                label={props.title}
                count={open || rowsShown ? props.count : 0}
                renderEntry={props.renderEntry}
                minRowHeight={props.minRowHeight}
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
  const ui = useUIContext();
  const W = ui.viewW;
  const list = useRef<HTMLOListElement>(null);
  const rows = useVirtualRows({ count: props.count, estimateSize: () => props.minRowHeight, list });
  return (
    <ol ref={list} aria-label={props.label} style={windowListStyle(rows)}>
      {rows.items.map(({ index, key }) => (
        <li
          key={key}
          {...windowRowProps(rows, index, props.count)}
          style={{ display: 'flex', minHeight: props.minRowHeight, position: 'relative' }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 24 }}>
            <img src={assetUrl(AssetPaths.nqHistoryNext)} alt="" style={{ width: 20, height: 20 }} />
            {index < props.count - 1 && (
              <span style={{ flex: 1, width: 2, background: withAlpha(AppColors.manatee, 0.4) }} />
            )}
          </span>
          <span style={{ maxWidth: W * 0.7, paddingLeft: W * 0.015, paddingBottom: 8 }}>
            {props.renderEntry(index)}
          </span>
        </li>
      ))}
    </ol>
  );
}

export function MovementsHistory({ history, store }: { history: readonly CargoHistory[]; store: PanelStore }) {
  const ui = useUIContext();
  const last = history.length - 1;
  const renderEntry = (i: number) => {
    // Newest first.
    const h = history[last - i]!;
    return (
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text(13).black.w500.css, ...lines(2) }}>{h.historyText ?? ''}</span>
        {present(h.historyDate) && (
          <span style={{ ...text(11).manatee.css, ...oneLine, marginTop: ui.viewH * 0.001 }}>
            {DateUtil.formatCargoHistoryDate(h.historyDate)}
          </span>
        )}
      </span>
    );
  };
  return (
    <HistoryPanel
      title={tr('shipment_detail.shipment_movements')}
      colour={AppColors.usafaBlue}
      storageKey="shipment_movements"
      store={store}
      count={history.length}
      renderEntry={renderEntry}
      minRowHeight={ui.viewH * 0.075}
    />
  );
}

const arrowUp = (
  <svg
    width="14"
    height="14"
    viewBox="0 0 24 24"
    fill="none"
    stroke={AppColors.usafaBlue}
    strokeWidth="2.5"
    aria-label=""
  >
    <path d="M12 19V5M6 11l6-6 6 6" />
  </svg>
);

export function userActionLines(action: ShipmentDetailUserAction, language: string): React.ReactNode {
  const d = (x: string | undefined) => formatUserActionDate(x, language);
  const pointLine = (weight: 'w500' | 'w600') =>
    present(action.newDeliveryPointName) && (
      <span style={{ ...text(11).manatee[weight].css, ...lines(2) }}>
        {tr('shipment_detail.delivery_point')}: {action.newDeliveryPointName}
      </span>
    );
  const column = (children: React.ReactNode) => (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</span>
  );
  switch (action.userAction) {
    case '01':
      return column(
        <>
          <span style={{ ...text(12).black.w500.css, ...oneLine }}>
            {`${action.userActionDesc ?? ''}   ${d(action.dateCreate)}`}
          </span>
          {present(action.newDeliveryPointName)
            ? pointLine('w600')
            : present(action.newAddressTxt) && (
                <span style={{ ...text(11).manatee.w500.css, ...lines(2) }}>{action.newAddressTxt}</span>
              )}
          {present(action.newAddressTxt) && present(action.currentAddressTxt) && arrowUp}
          {present(action.currentAddressTxt) && (
            <span style={{ ...text(11).manatee.w500.css, ...lines(2) }}>{action.currentAddressTxt}</span>
          )}
        </>,
      );
    case '02':
      return column(
        <>
          <span style={{ ...text(11).manatee.w500.css, ...oneLine }}>
            {`${action.userActionDesc ?? ''} ${d(action.dateCreate)}`}
          </span>
          {present(action.newDeliveryDate) && (
            <span style={text(11).manatee.css}>
              {DateUtil.formatEstimatedDeliveryDate(action.newDeliveryDate, language)}
            </span>
          )}
          {present(action.newDeliveryDate) && present(action.currentDeliveryDate) && arrowUp}
          {present(action.currentDeliveryDate) && (
            <span style={text(11).manatee.css}>
              {DateUtil.formatEstimatedDeliveryDate(action.currentDeliveryDate, language)}
            </span>
          )}
          {pointLine('w500')}
        </>,
      );
    default:
      return column(
        <>
          <span style={{ ...text(11).black.w500.css, ...oneLine }}>{action.userActionDesc ?? ''}</span>
          {present(action.dateCreate) && <span style={text(11).manatee.css}>{d(action.dateCreate)}</span>}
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
  return (
    <HistoryPanel
      title={tr('shipment_detail.delivery_preference_history')}
      colour={DetailColors.lightBlue}
      storageKey="delivery_preference_history"
      store={store}
      count={all.length}
      renderEntry={(i) => userActionLines(all[all.length - 1 - i]!, ui.currentLocale)}
      minRowHeight={ui.viewH * 0.1}
    />
  );
}

// Abroad

export function AbroadCard({ tracking }: { tracking: AwbShipmentTracking }) {
  const ui = useUIContext();
  const W = ui.viewW;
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
  return (
    <dl
      style={{
        margin: 0,
        background: AppColors.white,
        padding: W * 0.04,
        borderRadius: W * 0.03,
        border: `1px solid ${withAlpha(AppColors.manatee, 51 / 255)}`,
      }}
    >
      {rows
        .filter((row): row is [string, string] => present(row[1]))
        .map(([label, value]) => (
          <div key={label} style={{ display: 'flex', gap: W * 0.02, marginBottom: ui.viewH * 0.012 }}>
            <dt style={{ flex: 2, ...text(11).manatee.w500.css }}>{tr(label).replace(/:$/, '')}</dt>
            <dd style={{ flex: 3, margin: 0, textAlign: 'right', ...text(11).black.w500.css }}>{value}</dd>
          </div>
        ))}
    </dl>
  );
}

export function AbroadMovements({ tracking }: { tracking: AwbShipmentTracking }) {
  const ui = useUIContext();
  const W = ui.viewW;
  const movements = tracking.movements ?? [];
  const list = useRef<HTMLOListElement>(null);
  const gap = ui.viewH * 0.008;
  const rows = useVirtualRows({ count: movements.length, estimateSize: () => W * 0.08 + gap, list });
  return (
    <div
      style={{
        background: AppColors.white,
        padding: `${W * 0.02}px ${W * 0.02}px ${Math.max(0, W * 0.02 - gap)}px`,
        borderRadius: W * 0.03,
        border: `1px solid ${withAlpha(AppColors.manatee, 51 / 255)}`,
      }}
    >
      <ol ref={list} aria-label={tr('shipment_detail.shipment_movements')} style={windowListStyle(rows)}>
        {rows.items.map(({ index, key }) => {
          const m = movements[index]!;
          return (
            <li
              key={key}
              {...windowRowProps(rows, index, movements.length)}
              style={{ display: 'flex', alignItems: 'center', paddingBottom: gap }}
            >
              <span
                style={{
                  width: W * 0.08,
                  height: W * 0.08,
                  borderRadius: '50%',
                  background: AppColors.secondary,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...text(11).white.w600.css,
                  flexShrink: 0,
                }}
              >
                {index + 1}
              </span>
              <span style={{ width: W * 0.03 }} />
              <span style={text(11).black.w500.css}>{m.creationDate ? formatAbroadDate(m.creationDate) : '-'}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

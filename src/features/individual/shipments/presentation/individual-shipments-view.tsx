/**
 * `IndividualShipmentsView`: the shipments tab — a spinner while loading, the
 * three sections (tracked, searches, abroad searches) with their headers and
 * swipeable rows, or the empty view; both lists reload on a pull. A long
 * tracked list is shown while it arrives, with a spinner under its rows and
 * nothing to select or delete until the tab has loaded.
 */
import { memo, useMemo, useRef, type ReactNode } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useCubitState } from '@core/base/cubit-react';
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import boxIcon from '@assets/images/box_icon.png';
import errorIcon from '@assets/images/error_icon.svg';
import { cssVars } from '@shared/utility/class-names';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomImageAppBar } from '@shared/widgets/custom-image-app-bar';
import { useVirtualRows } from '@shared/widgets/virtual-rows';
import { isSurveyOpen } from '@shared/widgets/shipment-card/shipment-card-content';
import { nqIdOfShipment, nqIdOfTracking } from '../cubit/individual-shipments-cubit';
import {
  NO_SELECTION,
  ShipmentItemType,
  type ArrivingShipmentsState,
  type ShipmentsLoaded,
} from '../cubit/individual-shipments-state';
import { useIndividualShipmentsMixin } from '../mixin/individual-shipments-mixin';
import { PullToRefresh } from '@shared/widgets/gesture/pull-to-refresh';
import { ShipmentListItem } from '../widgets/shipment-list-item';
import { ShipmentSectionHeader, type ShipmentSectionHeaderProps } from '../widgets/shipment-section-header';
import { SwipeToDelete } from '@shared/widgets/gesture/swipe-to-delete';
import styles from './individual-shipments-view.module.css';

/** The failure's own text: a lost connection, or the list that could not be read. */
function failureTextKey(type: string): string {
  // The ending is tested first because `trackingDetailsNetworkError` fits both tests and should
  // speak of the connection. `trackingDetailsFailure` then gives the details text, and
  // `shipmentListFailure` or any abroad failure the history text.
  if (type.endsWith('NetworkError')) return 'common.errors.network';
  return type.startsWith('trackingDetails') ? 'tracking.errors.details_error' : 'tracking.errors.history_error';
}

export function IndividualShipmentsView() {
  // The content is a component of its own, so its hooks and state belong to it and not to
  // `BaseView`, which merely calls the builder.
  return <BaseView buildContent={() => <ShipmentsContent />} />;
}

function ShipmentsContent() {
  // The mixin brings the handlers and the cubit, and the subscription to that cubit picks the
  // body. The snackbars for failures come from the mixin's listener; the body shows the lasting
  // view of the same state.
  const mixin = useIndividualShipmentsMixin();
  const state = useCubitState(mixin.shipmentsCubit);
  const refresh = () => mixin.shipmentsCubit.onRefresh();
  let body;
  if (state.type === 'loading') {
    body = (
      <div className={styles.loading}>
        <CircularIndicator color={AppColors.primary} />
      </div>
    );
  } else if (state.type === 'loaded') {
    body = <Sections state={state as ShipmentsLoaded} mixin={mixin} />;
  } else if (state.type === 'arriving') {
    // The same component at the same place as for `loaded`, so React keeps it when the list
    // completes: the scroll position stays and the rows become selectable where they are.
    body = <Sections state={arrivingSections(state as ArrivingShipmentsState)} arriving mixin={mixin} />;
  } else if (state.type !== 'empty' && state.type !== 'initial' && state.type !== 'deleteSuccess') {
    // A load that failed is not an empty list: say so, with a way to try again.
    body = (
      <StatusBody testId="shipments-error" icon={errorIcon} iconClass={styles.errorPicture} onRefresh={refresh}>
        <p role="alert" className={styles.message}>
          {tr(failureTextKey(state.type))}
        </p>
        <div className={styles.retry}>
          <ZtButton label={tr('common.retry')} onTap={refresh} />
        </div>
      </StatusBody>
    );
  } else {
    // Reached by `empty`, and also by `initial` and `deleteSuccess`, which carry no list and are
    // no failure.
    body = (
      <StatusBody testId="shipments-empty" icon={boxIcon} iconClass={styles.emptyPicture} onRefresh={refresh}>
        <p className={styles.message}>{tr('shipments.empty_title')}</p>
      </StatusBody>
    );
  }
  return (
    <div className={styles.screen}>
      <CustomImageAppBar />
      <main className={styles.main}>{body}</main>
    </div>
  );
}

/** The empty list or a failed load: a picture and its words, centred, still refreshed by a pull. */
function StatusBody({
  testId,
  icon,
  iconClass,
  onRefresh,
  children,
}: {
  testId: string;
  icon: string;
  iconClass: string | undefined;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid={testId} className={styles.status}>
        <img src={icon} alt="" className={iconClass} />
        {children}
      </div>
    </PullToRefresh>
  );
}

/** One section of the tab: its header and its rows, each row rendered on demand. */
interface SectionModel {
  /**
   * Also the React key of the section and part of its header line's key, so it must differ between
   * sections.
   */
  readonly testId: string;
  readonly header: ShipmentSectionHeaderProps;
  /**
   * The keys end up in one flat list with those of the other sections and the headers, so they
   * must be unique across the whole tab; the builders give each kind its own prefix.
   */
  readonly rows: readonly { readonly key: string; readonly face: RowFace; readonly render: () => ReactNode }[];
}

/** A flattened line of the tab: a section's header or one of its rows. */
type Line =
  | { readonly kind: 'header'; readonly section: number; readonly key: string; readonly render: () => ReactNode }
  | {
      readonly kind: 'row';
      /**
       * The section's index among the sections shown, by which the window finds the title and
       * length of the list a row belongs to.
       */
      readonly section: number;
      /**
       * Counted from 0 within the section; the position announced to assistive technology is one
       * more.
       */
      readonly row: number;
      readonly key: string;
      readonly face: RowFace;
      readonly render: () => ReactNode;
    };

/** The faces a row may have: rows of one face are about as high. */
type RowFace = 'tracked' | 'survey' | 'order' | 'search' | 'abroad';

/**
 * Heights on a phone-sized screen, until a line of the same kind has been measured (its height then
 * stands for the others).
 */
const HEADER_ESTIMATE = 57;
/**
 * The record needs an entry for each face, so a new face does not compile without a height. An
 * open survey makes a row higher, 170 against 158.
 */
const ROW_ESTIMATES: Readonly<Record<RowFace, number>> = {
  tracked: 158,
  survey: 170,
  order: 158,
  search: 158,
  abroad: 150,
};

/** The lines of the sections, with what the window needs to place them; made once per list or selection. */
function tabLines(sections: readonly SectionModel[]) {
  // Each header is followed directly by its rows. Sections of three and two rows give seven lines:
  // header 0, rows 1 to 3, header 4, rows 5 and 6. The grouping in `Sections` relies on the lines
  // of a section being consecutive.
  const lines: Line[] = [];
  sections.forEach((section, s) => {
    lines.push({
      kind: 'header',
      section: s,
      key: `h-${section.testId}`,
      render: () => <ShipmentSectionHeader {...section.header} />,
    });
    // The spread brings the row's key, face and render function, so a line is complete without
    // going back to its section.
    section.rows.forEach((row, r) => lines.push({ kind: 'row', section: s, row: r, ...row }));
  });
  return {
    lines,
    // Entries with an id have it in their key, so such a line keeps its identity when entries
    // before it are removed and its index moves.
    getItemKey: (i: number) => lines[i]!.key,
    // Lines of one kind share a measured height. Headers form a kind of their own, and rows are
    // told apart by face, so a survey row's height does not stand for a plain one's.
    sizeKind: (i: number) => {
      const line = lines[i]!;
      return line.kind === 'header' ? 'header' : line.face;
    },
    // Uses the same split as `sizeKind`, so the height assumed at first and the one measured later
    // apply to the same lines.
    estimateSize: (i: number) => {
      const line = lines[i]!;
      return line.kind === 'header' ? HEADER_ESTIMATE : ROW_ESTIMATES[line.face];
    },
  };
}

/**
 * One line of the window. Its props stay the same while the list does, so a scroll renders only the
 * lines that enter the window.
 */
const WindowLine = memo(function WindowLine({
  index,
  measure,
  render,
  position,
  setSize,
}: {
  /**
   * The line's number in the flat list, written to `data-index` so that the element handed to
   * `measure` carries it.
   */
  index: number;
  measure: (element: Element | null) => void;
  /**
   * The function's identity decides whether the memo renders again. A new selection builds new
   * lines with new functions, and that is how a changed checkbox reaches a row already shown.
   */
  render: () => ReactNode;
  /** A row's place in its section (from 1) and the section's length; a header has neither. */
  position?: number;
  setSize?: number;
}) {
  // A header stands outside the `list` element, so it gets no `listitem` role and no position, but
  // it is measured like a row.
  if (position === undefined) {
    return (
      <div data-index={index} ref={measure} className={styles.line}>
        {render()}
      </div>
    );
  }
  // The document holds just the window's rows, so each tells its place in the whole section;
  // otherwise a screen reader would count the rendered ones alone.
  return (
    <div
      role="listitem"
      aria-posinset={position}
      aria-setsize={setSize}
      data-index={index}
      ref={measure}
      className={styles.line}
    >
      {render()}
    </div>
  );
});

/** The sections of a list still arriving: its tracked entries so far, nothing in delete mode or selected. */
function arrivingSections(state: ArrivingShipmentsState): ShipmentsLoaded {
  // `Sections` takes the shape of a loaded tab, so the missing parts are filled in: empty
  // searches, which yield no section, and a timestamp that nothing in this view reads.
  return { shipments: state.shipments, queryTrackings: [], abroadTrackings: [], timestamp: 0, ...NO_SELECTION };
}

function Sections({
  state,
  arriving = false,
  mixin,
}: {
  state: ShipmentsLoaded;
  /** The list is still arriving: rows can be opened, not selected or deleted. */
  arriving?: boolean;
  mixin: ReturnType<typeof useIndividualShipmentsMixin>;
}) {
  // A render that starts inside this component, as on a scroll, has the same props and keeps the
  // models. A render of the parent brings a new mixin object, and the models are built again.
  const sections = useMemo(() => sectionModels(state, mixin, arriving), [state, mixin, arriving]);
  // These functions belong to one `lines` array and index into it, so they are made and replaced
  // together with it.
  const { lines, getItemKey, sizeKind, estimateSize } = useMemo(() => tabLines(sections), [sections]);
  // Two elements: the one that scrolls, shared with `PullToRefresh`, and the list inside it, from
  // which the lines are placed.
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Headers count as lines too, so indexes here are those of the flat list and not of the
  // shipments. The overscan is the number of lines kept ready beyond each edge of the view.
  const rows = useVirtualRows({ count: lines.length, estimateSize, sizeKind, getItemKey, scroller, list, overscan: 2 });
  // The window's lines, grouped by their section (a window is one run of consecutive lines).
  const groups: { section: number; header?: VirtualItem; rows: VirtualItem[] }[] = [];
  for (const item of rows.items) {
    const line = lines[item.index]!;
    let group = groups.at(-1);
    // Looking at the last group is enough, because a section left behind does not come back in an
    // ascending run.
    if (!group || group.section !== line.section) {
      group = { section: line.section, rows: [] };
      groups.push(group);
    }
    if (line.kind === 'header') group.header = item;
    else group.rows.push(item);
  }
  // `--total` gives the stylesheet the height of all lines and `--offset` where the window begins,
  // so the scroll bar can stand for the whole list while few lines exist. The spinner and the end
  // space follow outside the measured list and are not among its lines.
  return (
    <PullToRefresh onRefresh={() => mixin.shipmentsCubit.onRefresh()} scrollerRef={scroller}>
      <div
        ref={list}
        className={styles.list}
        aria-busy={arriving || undefined}
        style={cssVars({ '--total': `${rows.totalSize}px` })}
      >
        <div className={styles.window} style={cssVars({ '--offset': `${rows.offset}px` })}>
          {groups.map(({ section: s, header, rows: items }) => {
            // The group carries an index into the same `sections` the lines were made from; both
            // come from one render, so it always finds its section.
            const section = sections[s]!;
            return (
              <section key={section.testId} data-testid={section.testId}>
                {header && (
                  <WindowLine index={header.index} measure={rows.measure} render={lines[header.index]!.render} />
                )}
                {items.length > 0 && (
                  <div role="list" aria-label={section.header.title}>
                    {items.map((item) => {
                      // The cast holds because header lines were put into `group.header` above and
                      // do not get into these items.
                      const line = lines[item.index] as Extract<Line, { kind: 'row' }>;
                      return (
                        <WindowLine
                          key={item.key}
                          index={item.index}
                          measure={rows.measure}
                          render={line.render}
                          position={line.row + 1}
                          setSize={section.rows.length}
                        />
                      );
                    })}
                  </div>
                )}
              </section>
            );
          })}
        </div>
      </div>
      {arriving ? (
        <div data-testid="shipments-arriving" className={styles.arriving}>
          <CircularIndicator color={AppColors.primary} />
        </div>
      ) : (
        <div className={styles.end} />
      )}
    </PullToRefresh>
  );
}

/** The tab's non-empty sections, in order: tracked shipments, searches, abroad searches. */
function sectionModels(
  state: ShipmentsLoaded,
  mixin: ReturnType<typeof useIndividualShipmentsMixin>,
  arriving: boolean,
): SectionModel[] {
  const cubit = mixin.shipmentsCubit;
  // Sets, since every rendered row asks whether it is selected. Bigint ids are found by value, so
  // an equal id from another object matches. Tracked rows and searches share the first set.
  const selectedQuery = new Set(state.selectedQueryIds);
  const selectedAbroad = new Set(state.selectedAbroadIds);
  // Entries without an `nqShipment` are plain order rows, which cannot be selected; counting them
  // would keep the section from ever being fully selected.
  const trackedWithNq = state.shipments.filter((s) => s.nqShipment !== undefined);
  // Entries without an id stay in as undefined, so that an index in this list is the same as in
  // `state.shipments`; filtering them out would give rows the ids of their neighbours.
  const trackedIds = state.shipments.map(nqIdOfShipment);
  const searchIds = state.queryTrackings.map(nqIdOfTracking);
  const deleteLabel = tr('common.delete');
  const sections: SectionModel[] = [];
  // An empty section adds nothing, not even a header, and the section indexes count only those
  // shown: with abroad searches alone, theirs is 0.
  if (state.shipments.length > 0) {
    // The select button needs a list that has fully arrived and at least one entry with an id;
    // otherwise its handler is undefined.
    sections.push({
      testId: 'section-tracked',
      header: {
        title: tr('shipments.header_tracked_shipments'),
        isDeleteMode: state.shipmentsDeleteMode,
        selectedCount: state.selectedShipmentIds.length + state.selectedQueryIds.length,
        isAllSelected:
          trackedWithNq.length > 0 &&
          trackedWithNq.every((s) => {
            // A shipment without an id keeps this false. The length check before it is needed
            // because `every` is true for an empty list, which would show a section of plain
            // orders as fully selected.
            const id = nqIdOfShipment(s);
            return id !== undefined && selectedQuery.has(id);
          }),
        onSelectPressed:
          !arriving && trackedIds.some((id) => id !== undefined)
            ? () => cubit.toggleShipmentSectionDeleteMode()
            : undefined,
        onDeletePressed: () => void mixin.onDeleteSection(ShipmentItemType.shipment),
        onSelectAllPressed: () => cubit.toggleSectionSelection(ShipmentItemType.shipment),
        // Cancel and select call the same toggle: it leaves delete mode when the section is in it
        // and enters it otherwise.
        onCancelPressed: () => cubit.toggleShipmentSectionDeleteMode(),
      },
      rows: state.shipments.map((shipment, index) => {
        const id = trackedIds[index];
        // Called when the line enters the window, so a list of 2,000 entries creates elements for
        // the few on screen. The closure holds this state's selection and is replaced with the
        // next state.
        const render = () => {
          // A plain order stays out of delete mode while its neighbours show checkboxes, and an
          // entry without an id gets no selection handler.
          const item = (
            <ShipmentListItem
              shipment={shipment}
              isDeleteMode={shipment.nqShipment ? state.shipmentsDeleteMode : false}
              isSelected={id !== undefined && selectedQuery.has(id)}
              onTap={() => mixin.onShipmentItemClicked(shipment)}
              onSelectionChanged={
                id !== undefined
                  ? () => cubit.toggleItemSelection(id, ShipmentItemType.queryTracking, { isFromShipmentSection: true })
                  : undefined
              }
              showInlineSurvey={isSurveyOpen(shipment.nqShipment)}
              onSurveyAnswerSelected={() => mixin.onSurvey(shipment)}
            />
          );
          // While the list arrives the row has no swipe wrapper, so nothing can be deleted; a tap
          // still opens it.
          if (arriving) return <div data-testid="arriving-row">{item}</div>;
          // A plain order has no shipment to delete, so it is shown without the swipe action.
          return shipment.nqShipment ? (
            <SwipeToDelete label={deleteLabel} onDelete={() => void mixin.onSwipeDelete(id, ShipmentItemType.shipment)}>
              {item}
            </SwipeToDelete>
          ) : (
            <div data-testid="order-row">{item}</div>
          );
        };
        // The missing shipment is tested first, so the survey question is put only to an entry
        // that has one.
        const face = !shipment.nqShipment ? 'order' : isSurveyOpen(shipment.nqShipment) ? 'survey' : 'tracked';
        // An id of 5 gives the key `t5`. An order has no such id and is keyed by its place, under
        // another prefix so that `o5` and `t5` stay apart.
        return { key: shipment.nqShipment ? `t${id ?? index}` : `o${index}`, face, render };
      }),
    });
  }
  if (state.queryTrackings.length > 0) {
    // `selectedQueryIds` also holds selected tracked rows, so the count takes only ids among the
    // searches: with 1 and 2 selected and searches 2 and 3, it is 1. A search without an id cannot
    // be selected and does not stand in the way of the section being fully selected.
    sections.push({
      testId: 'section-searches',
      header: {
        title: tr('shipments.header_searches'),
        isDeleteMode: state.queryDeleteMode,
        selectedCount: searchIds.filter((id) => id !== undefined && selectedQuery.has(id)).length,
        isAllSelected: searchIds.every((id) => id === undefined || selectedQuery.has(id)),
        // The searches have their own delete mode, apart from the tracked section's. This button
        // is there whenever the section is, since searches are not shown while the list arrives.
        onSelectPressed: () => cubit.toggleQuerySectionDeleteMode(),
        onDeletePressed: () => void mixin.onDeleteSection(ShipmentItemType.queryTracking),
        onSelectAllPressed: () => cubit.toggleSectionSelection(ShipmentItemType.queryTracking),
        onCancelPressed: () => cubit.toggleQuerySectionDeleteMode(),
      },
      rows: state.queryTrackings.map((tracking, index) => {
        const id = searchIds[index];
        return {
          key: `q${id ?? index}`,
          face: 'search',
          // A search can be swiped away in and out of delete mode. Without an id the row still
          // renders, but the swipe handler returns early and there is no selection handler.
          render: () => (
            <SwipeToDelete
              label={deleteLabel}
              onDelete={() => void mixin.onSwipeDelete(id, ShipmentItemType.queryTracking)}
            >
              <ShipmentListItem
                queryTracking={tracking}
                isDeleteMode={state.queryDeleteMode}
                isSelected={id !== undefined && selectedQuery.has(id)}
                onTap={() => mixin.onQueryTrackingItemClicked(tracking)}
                onSelectionChanged={
                  id !== undefined ? () => cubit.toggleItemSelection(id, ShipmentItemType.queryTracking) : undefined
                }
                showInlineSurvey={false}
              />
            </SwipeToDelete>
          ),
        };
      }),
    });
  }
  if (state.abroadTrackings.length > 0) {
    // Abroad searches have a selection of their own, so its length is the count as it stands.
    // Comparing lengths means "all selected" as long as each selected id belongs to one listed
    // search and is held once: 2 of 3 is not all, 3 of 3 is.
    sections.push({
      testId: 'section-abroad',
      header: {
        title: tr('shipments.header_abroad_searches'),
        isDeleteMode: state.abroadDeleteMode,
        selectedCount: state.selectedAbroadIds.length,
        isAllSelected: state.selectedAbroadIds.length === state.abroadTrackings.length,
        onSelectPressed: () => cubit.toggleAbroadSectionDeleteMode(),
        onDeletePressed: () => void mixin.onDeleteSection(ShipmentItemType.abroadTracking),
        onSelectAllPressed: () => cubit.toggleSectionSelection(ShipmentItemType.abroadTracking),
        onCancelPressed: () => cubit.toggleAbroadSectionDeleteMode(),
      },
      rows: state.abroadTrackings.map((tracking, index) => ({
        key: `a${tracking.id ?? index}`,
        face: 'abroad',
        // The id comes straight from the tracking here, with no helper to derive it. It may be
        // undefined, so the selection test and the handler both check it first.
        render: () => (
          <SwipeToDelete
            label={deleteLabel}
            onDelete={() => void mixin.onSwipeDelete(tracking.id, ShipmentItemType.abroadTracking)}
          >
            <ShipmentListItem
              abroadTracking={tracking}
              isDeleteMode={state.abroadDeleteMode}
              isSelected={tracking.id !== undefined && selectedAbroad.has(tracking.id)}
              onTap={() => mixin.onAbroadTrackingItemClicked(tracking)}
              onSelectionChanged={
                tracking.id !== undefined
                  ? () => cubit.toggleItemSelection(tracking.id!, ShipmentItemType.abroadTracking)
                  : undefined
              }
              showInlineSurvey={false}
            />
          </SwipeToDelete>
        ),
      })),
    });
  }
  // The array's order is the order on screen, and the section indexes stored in the lines refer to
  // it.
  return sections;
}

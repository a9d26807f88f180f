/**
 * `BranchDetailView`: one branch: a small map on it, whether it is open, its
 * name and address, call and directions buttons, a share action and, per
 * product, the working times of the day before, the chosen day and the day
 * after. A branch without products says so.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { Product } from '@core/models/individual/domain/product';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import branchCallIcon from '@assets/images/branch_call_icon.svg';
import branchLocationIcon from '@assets/images/branch_location_icon.svg';
import branchPinIconOrange from '@assets/images/branch_pin_icon_orange.svg';
import { currentLocale } from '@shared/extensions/context-extension';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { MapController, ZTMap } from '@shared/widgets/map';
import { distanceText, OpenBadge, ShareIcon } from '@features/individual/branch/widgets/branch-element-tile';
import { phoneOf } from '../models/branch-detail-model';
import { workingTimeRows } from '../models/working-time-rows';
import { useBranchDetailMixin } from '../mixin/branch-detail-mixin';
import styles from './branch-detail-view.module.css';

/**
 * The hooks live in `BranchDetailContent` and not in the `buildContent` callback, so they belong
 * to a component of their own that is mounted beneath `BaseView`.
 */
export function BranchDetailView() {
  return <BaseView buildContent={() => <BranchDetailContent />} />;
}

/**
 * Must stay within the `minZoom` and `maxZoom` given to the map below, 1 to 18.
 */
const DETAIL_ZOOM = 16;

/**
 * Draws the page from two sources: the mixin gives the branch, the model and the handlers, while
 * the cubit gives the loading flag, the map position and the state that selects the empty message.
 * Failures are not drawn here; the mixin's listener shows them as snackbars.
 */
function BranchDetailContent() {
  const mixin = useBranchDetailMixin();
  const { cubit, branch } = mixin;
  // This subscription redraws the content when the state changes. `isLoading`, the position and
  // the working-times maps are plain reads on the cubit, so they are fresh only because a new
  // state causes a new render.
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  // The back button passes this screen's own entry to `popEntry`, so the call names the entry it
  // is meant for.
  const entry = useNavEntry();
  // The initialiser function runs once per mount, so later renders reuse the same controller and
  // do not build a new one each time.
  const [mapController] = useState(() => new MapController());
  useEffect(() => {
    let alive = true;
    return () => {
      alive = false;
      // A remount in the same task (development's double effects) keeps the controller.
      queueMicrotask(() => {
        if (!alive) mapController.dispose();
      });
    };
  }, [mapController]);

  // While true, call and directions get no handler and the product cards give way to the progress
  // indicator. Sharing does not depend on it and stays available.
  const loading = cubit.isLoading;
  // An empty list alone draws neither the heading nor the empty message; that message waits for
  // the `noProducts` state.
  const products = mixin.model?.products ?? [];
  const name = branch?.name ?? '';
  // The same `phoneOf` picks the number in the mixin's `call`, so the number on the button is the
  // one that gets dialled. Undefined shows "-" and disables the button.
  const phone = phoneOf(branch);
  // "-" stands for no branch or no distance text, and `named` tests for it: "1.50 Km" gives the
  // label "1.50 Km, " plus the action, while "-" gives the action alone. The distance does not
  // decide whether directions work; that takes a position, so a button can show a distance and
  // still be disabled.
  const distance = (branch && distanceText(branch)) ?? '-';
  // The accessible name begins with what the button shows.
  const named = (shown: string, action: string) => (shown === '-' ? action : `${shown}, ${action}`);
  // Builds the share, call and directions buttons. The handler decides both behaviour and look: an
  // undefined `onTap` leaves the builder without a `tap`, and the button is then disabled. Callers
  // therefore switch an action off by passing undefined, not through a separate flag. `label`
  // replaces the body as the accessible name, which is why callers run visible text through
  // `named` first.
  const guarded = (
    label: string | undefined,
    onTap: (() => void) | undefined,
    className: string | undefined,
    body: ReactNode,
  ) => (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button type="button" className={className} onClick={tap} disabled={!tap} aria-label={label}>
          {body}
        </button>
      )}
    />
  );

  // The lower part has four outcomes, tested in this order: the `noProducts` message, nothing for
  // an empty product list, the progress indicator while loading, and otherwise one card per
  // product. A product without an id is keyed by its position in the list.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={branch?.name ?? tr('branches.branch_detail')}
        onBack={() => navigator.popEntry(entry, undefined)}
      />
      <div className={styles.scroll}>
        <div className={styles.map} data-testid="branch-detail-map">
          <ZTMap
            mapController={mapController}
            initialCenter={cubit.branchPosition}
            initialZoom={DETAIL_ZOOM}
            minZoom={1}
            maxZoom={18}
            showCenterMarker
            centerMarker={<img className={styles.pin} src={branchPinIconOrange} alt="" />}
          />
        </div>
        <section className={styles.sheet}>
          <div className={styles.badgeRow}>
            <OpenBadge isOpen={branch?.isOpen} size="detail" />
            {guarded(tr('branches.share', { name }), mixin.shareBranch, styles.share, <ShareIcon />)}
          </div>
          <h2 className={styles.name}>{name}</h2>
          <p className={styles.address}>{branch?.address ?? ''}</p>
          <div className={styles.buttons}>
            {guarded(
              named(phone ?? '-', tr('branches.call', { name })),
              loading || !phone ? undefined : mixin.call,
              styles.bordered,
              <>
                <img src={branchCallIcon} alt="" width={22} height={22} />
                <span>{phone ?? '-'}</span>
              </>,
            )}
            {guarded(
              named(distance, tr('branches.directions', { name })),
              loading || !branch?.position ? undefined : mixin.directions,
              styles.bordered,
              <>
                <img src={branchLocationIcon} alt="" width={22} height={22} />
                <span>{distance}</span>
              </>,
            )}
          </div>
          {state.type === 'noProducts' ? (
            <p className={styles.empty}>{tr('branches.no_products')}</p>
          ) : (
            products.length > 0 && (
              <>
                <h3 className={styles.heading}>{tr('branches.available_services')}</h3>
                {loading ? (
                  <div className={styles.loading} role="progressbar" aria-label={tr('branches.working_times_loading')}>
                    <CircularIndicator color={AppColors.secondary} size={28} />
                  </div>
                ) : (
                  <ul className={styles.products}>
                    {products.map((product, index) => (
                      <li key={product.id?.toString() ?? `product-${index}`}>
                        <ProductCard product={product} mixin={mixin} loading={loading} />
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )
          )}
        </section>
      </div>
    </div>
  );
}

/**
 * One product's card with its three-day table. It looks up its own entries in the mixin's maps, so
 * a product whose request failed or has no entry still gets a full table, filled with "-", while
 * its neighbours show their times.
 */
function ProductCard({
  product,
  mixin,
  loading,
}: {
  product: Product;
  /**
   * Derived from the hook's return value, so a handler added or renamed there is checked here
   * without a second declaration.
   */
  mixin: ReturnType<typeof useBranchDetailMixin>;
  loading: boolean;
}) {
  // Both maps are read with string keys, and a bigint would never match one: id 1n has to become
  // "1". The `== null` test covers null and undefined but lets 0n through, which a truthiness test
  // would drop.
  const key = product.id == null ? undefined : String(product.id);
  // The answer supplies the three dates and `times` supplies the hours. They come from separate
  // maps, so either can be missing without the other.
  const answer = key === undefined ? undefined : mixin.branchProductWorkingTimesMap.get(key);
  const times = key === undefined ? undefined : mixin.productWorkingTimesMap.get(key);
  // Gives three rows even when both arguments are undefined, so the table keeps its shape and each
  // range cell falls back to "-".
  const rows = workingTimeRows(answer, times);
  // Any locale other than "en" is formatted as Turkish. Only day and month are shown: 5 March
  // reads "March 5" in English and "5 Mart" in Turkish.
  const format = new Intl.DateTimeFormat(currentLocale() === 'en' ? 'en' : 'tr', { day: 'numeric', month: 'long' });
  // A missing name becomes an empty string, since the title also goes into the labels of the card
  // and its table.
  const title = product.name ?? '';
  return (
    <article className={styles.card} aria-label={tr('branches.product_card', { name: title })}>
      <h4 className={styles.productName}>{title}</h4>
      <p className={styles.description}>{product.description ?? ''}</p>
      <hr className={styles.divider} />
      <div className={styles.hoursRow}>
        <span className={styles.hoursTitle}>{tr('branches.working_hours')}</span>
        <DebouncedAction
          onTap={loading ? undefined : mixin.chooseDate}
          builder={(tap) => (
            <button type="button" className={styles.link} onClick={tap} disabled={!tap}>
              {tr('branches.select_calendar')}
            </button>
          )}
        />
      </div>
      <div className={styles.tableScroll}>
        <table className={styles.table} aria-label={tr('branches.working_hours_table', { name: title })}>
          <colgroup>
            <col className={styles.dateCol} />
            <col className={styles.rangeCol} />
            <col className={styles.rangeCol} />
          </colgroup>
          <thead>
            <tr>
              <th scope="col" className={styles.start}>
                {tr('branches.date')}
              </th>
              <th scope="col">{tr('branches.branch_shipment')}</th>
              <th scope="col">{tr('branches.address_shipment')}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                <th scope="row" className={styles.start}>
                  {answer && row.date ? format.format(row.date) : '-'}
                </th>
                <td>{row.branchRange}</td>
                <td>{row.pickupRange}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </article>
  );
}

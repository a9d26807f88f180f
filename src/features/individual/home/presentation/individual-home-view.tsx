/**
 * `IndividualHomeView`: the home tab. One always-scrolling list: the pinned
 * collapsing header (greeting, bell, tracking-number search), the
 * make-shipment card, the branch card (once a pass has ended or failed) and
 * up to five recent shipments (a spinner while loading).
 */
import { useState } from 'react';
import { useCubitState } from '@core/base/cubit-react';
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import { Shipment } from '@core/models/individual/domain/shipment';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { AppColors } from '@core/theme/app-colors';
import { useUIContext } from '@shared/extensions/context-extension';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import type { RecentItem } from '../cubit/individual-home-state';
import { useIndividualHomeMixin } from '../mixin/individual-home-mixin';
import { useSignedInName } from '../mixin/signed-in-name';
import { recentItemKeys } from './recent-item-keys';
import {
  HomeShipmentTile,
  IndividualHomeAuthHeaderTitle,
  IndividualHomeShipmentContainerV2,
  IndividualHomeUserHeaderTitle,
  SearchBranch,
} from '../widgets/home-elements';
import { IndividualHomeHeaderDelegate } from '../widgets/individual-home-header';
import styles from './individual-home-view.module.css';

export function IndividualHomeView() {
  return <BaseView buildContent={() => <HomeContent />} />;
}

function HomeContent() {
  const mixin = useIndividualHomeMixin();
  const state = useCubitState(mixin.individualHomeCubit);
  const ui = useUIContext();
  const [scrollTop, setScrollTop] = useState(0);
  const name = useSignedInName();
  const headerTitle = name ? (
    <IndividualHomeUserHeaderTitle name={name} />
  ) : (
    <IndividualHomeAuthHeaderTitle title={tr('individual_home.header_title')} />
  );
  const shown = state.type === 'loaded' || state.type === 'error';
  const itemKeys = shown ? recentItemKeys(state.shipmentItems) : [];

  const tile = (item: RecentItem, key: string) => {
    if (item instanceof ShipmentTrackingDetails) {
      return (
        <HomeShipmentTile
          key={key}
          trackingDetails={item}
          onTap={() => mixin.onQueryTrackingItemClicked(item.shipmentId)}
        />
      );
    }
    if (item instanceof Shipment) {
      return <HomeShipmentTile key={key} shipment={item} onTap={() => mixin.onShipmentItemClicked(item)} />;
    }
    if (item instanceof AwbShipmentTracking) {
      return (
        <HomeShipmentTile
          key={key}
          abroadTracking={item}
          onTap={() => item.id !== undefined && mixin.onAbroadItemClicked(String(item.id))}
        />
      );
    }
    return <div key={key} />;
  };

  return (
    <div
      data-testid="individual-home"
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      className={styles.list}
    >
      <IndividualHomeHeaderDelegate
        focusNode={mixin.searchFocusNode}
        controller={mixin.searchController}
        expandedHeight={ui.viewH * 0.18}
        searchBarHeight={ui.viewH * 0.07}
        headerTitle={headerTitle}
        onSearchSubmitted={mixin.onSearchSubmitted}
        shrinkOffset={scrollTop}
      />
      <div className={styles.gap1} />
      <div className={styles.makeShipmentSlot}>
        <IndividualHomeShipmentContainerV2 />
      </div>
      <div className={styles.gap1} />
      {shown && (
        <div
          data-testid="branch-slot"
          data-nearest-branch={state.nearestBranch?.id ?? ''}
          className={styles.branchSlot}
        >
          <SearchBranch onTap={mixin.onBranchItemClicked} />
        </div>
      )}
      <div className={styles.gapHalf} />
      <section aria-label={tr('individual_home.recent_shipments')}>
        {state.type === 'loading' && (
          <div className={styles.loading}>
            <CircularIndicator color={AppColors.primary} />
          </div>
        )}
        {shown && state.shipmentItems.map((item, i) => tile(item, itemKeys[i]!))}
      </section>
      <div className={styles.tail} />
    </div>
  );
}

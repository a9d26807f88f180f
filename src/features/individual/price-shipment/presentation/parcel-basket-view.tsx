/**
 * `ParcelBasketView`: the parcels measured so far, one line per distinct
 * parcel with its count, the tile that adds another and the calculate
 * button; an empty basket says so and offers neither.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { QueryParams } from '@core/navigation/nav-location';
import { AppColors } from '@core/theme/app-colors';
import { ZtButton } from '@shared/widgets/button/zt-button';
import type { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import { useLineKeys } from '../mixin/line-keys';
import { useParcelBasketMixin } from '../mixin/parcel-basket-mixin';
import { ParcelBasketAddNewWidget, ParcelBasketItemWidget } from '../widgets/parcel-basket-widgets';
import { PricingPage, pricingPageStyles } from '../widgets/pricing-page';
import styles from './parcel-basket-view.module.css';
import type { PriceFlowExtra } from '../models/price-route-inputs';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * One shared array stands in until the basket has loaded, so the key hook gets the same reference
 * on each such render instead of a fresh empty array.
 */
const NO_LINES: readonly ParcelBasketItem[] = [];

export interface ParcelBasketViewProps {
  readonly query: QueryParams;
  readonly extra: PriceFlowExtra | undefined;
}

/**
 * The hooks live in `ParcelBasketContent`, a component of its own, because `buildContent` is a
 * plain callback and React ties hook state to the component that calls them.
 */
export function ParcelBasketView(props: ParcelBasketViewProps) {
  return <BaseView buildContent={() => <ParcelBasketContent {...props} />} />;
}

function ParcelBasketContent(props: ParcelBasketViewProps) {
  const mixin = useParcelBasketMixin(props);
  const state = useCubitState(mixin.cubit);
  // Called before the state is checked, since React needs the same hooks in the same order on
  // every render. The result runs parallel to `items`: `keys[index]` belongs to the line at that
  // position.
  const keys = useLineKeys(state.type === 'loaded' ? state.parcelBasket.items : NO_LINES);
  // Stays null until the basket is loaded, so the page frame with its title, back and finish
  // actions shows around an empty body.
  let body = null;
  if (state.type === 'loaded') {
    const items = state.parcelBasket.items;
    // The add tile and the calculate button exist only in the second branch, so no calculation can
    // be started from this body with zero lines. In the list, the handlers take the line's current
    // position while the React key comes from `keys`: after the first line is deleted, the next
    // one is handled as index 0 but keeps its own widget state. Keying by index would pass the
    // deleted line's state on to it.
    body =
      items.length === 0 ? (
        <div className={styles.empty}>
          <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3 9h18l-2 11H5z M8 9l4-6 4 6" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
          <p>{tr('price_shipment.parcel_basket_empty')}</p>
        </div>
      ) : (
        <>
          <ul className={pricingPageStyles.list}>
            {items.map((item, index) => (
              <li key={keys[index]}>
                <ParcelBasketItemWidget
                  item={item}
                  index={index}
                  onPlus={() => mixin.onPlusPressed(index)}
                  onMinus={() => mixin.onMinusPressed(index)}
                  onDelete={() => mixin.onDeletePressed(index)}
                />
              </li>
            ))}
            <li>
              <ParcelBasketAddNewWidget onTap={mixin.onAddNewParcelPressed} />
            </li>
          </ul>
          <BottomAction className={styles.calculate}>
            <ZtButton
              label={tr('price_shipment.calculate_price')}
              width="calc(var(--vw) * 90)"
              backgroundColor={AppColors.secondary}
              onTap={mixin.onCalculatePressed}
            />
          </BottomAction>
        </>
      );
  }
  // Back and finish belong to the frame rather than the body, so they remain available while
  // loading and when the basket is empty.
  return (
    <PricingPage
      testId="price-parcel-basket"
      title={tr('price_shipment.parcel_basket_title')}
      onBack={mixin.onBackPressed}
      actionText={tr('common.finish')}
      onAction={mixin.onFinishPressed}
    >
      {body}
    </PricingPage>
  );
}

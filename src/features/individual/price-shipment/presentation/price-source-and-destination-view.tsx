/**
 * `PriceSourceAndDestinationView`: the calculator tab's root. Three step
 * tiles joined by dotted connectors: where from, where to, and the shipment
 * information, which opens the type step once both places are chosen (an
 * incomplete choice answers with a message).
 */
import { Fragment } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import boxDoneIcon from '@assets/images/box_done.svg';
import boxFromArrowIcon from '@assets/images/box_from_arrow.svg';
import boxIcon from '@assets/images/box_icon.png';
import boxToArrowIcon from '@assets/images/box_to_arrow.svg';
import fileIcon from '@assets/images/file_icon.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { CustomImageAppBar } from '@shared/widgets/custom-image-app-bar';
import type { PriceShipmentSourceAndDestinationCubit } from '../cubit/price-shipment-source-and-destination-cubit';
import { usePriceSourceAndDestinationMixin } from '../mixin/price-source-and-destination-mixin';
import { PriceShipmentCalculateContainer, PriceShipmentDotted } from '../widgets/price-tiles';
import { pricingPageStyles as page } from '../widgets/pricing-page';
import styles from './price-source-and-destination-view.module.css';

/**
 * Indexing the cubit with a template literal union yields the types of `fromIconPath`,
 * `toIconPath` and `confirmImagePath`. The union therefore follows the cubit: renaming one of
 * those getters makes this line fail to compile.
 */
type TilePicture = PriceShipmentSourceAndDestinationCubit[`${'fromIcon' | 'toIcon' | 'confirmImage'}Path`];
/**
 * The cubit names its pictures by asset path, while an `img` needs the URL of the imported file,
 * and this table links the two. `boxIcon` is not in it because the place tiles show it whatever
 * the state.
 */
const tilePicture = pictureUrls<TilePicture>({
  [AssetPaths.boxDoneIcon]: boxDoneIcon,
  [AssetPaths.boxFromArrowIcon]: boxFromArrowIcon,
  [AssetPaths.boxToArrowIcon]: boxToArrowIcon,
  [AssetPaths.fileIcon]: fileIcon,
});

/**
 * The content is a component of its own, so its hooks belong to that component and not to the
 * `buildContent` callback.
 */
export function PriceSourceAndDestinationView() {
  return <BaseView buildContent={() => <PriceSourceAndDestinationContent />} />;
}

/**
 * The mixin supplies both halves of the screen: the cubit whose getters are drawn and the tap
 * handlers. No choice is kept here.
 */
function PriceSourceAndDestinationContent() {
  const mixin = usePriceSourceAndDestinationMixin();
  const { cubit } = mixin;
  // Rebuilt on every signal; the tiles read the holder's getters.
  useCubitState(cubit);
  // Listed in screen order and built anew on each render, so the getters are read afresh. The
  // title key is also the React key, so the titles must differ.
  const places = [
    {
      title: 'price_shipment.from_where',
      state: cubit.fromContainerState,
      subtitle: cubit.fromDisplayText,
      icon: tilePicture(cubit.fromIconPath),
      onTap: mixin.onFromButtonClicked,
    },
    {
      title: 'price_shipment.to_where',
      state: cubit.toContainerState,
      subtitle: cubit.toDisplayText,
      icon: tilePicture(cubit.toIconPath),
      onTap: mixin.onToButtonClicked,
    },
  ];
  // Each place brings the connector below it: two places give two connectors, and the second one
  // leads to the confirm tile. That tile stays out of the list because its main picture changes
  // with the state, where a place changes its corner icon and subtitle.
  return (
    <div className={page.page} data-testid="price-shipment">
      <CustomImageAppBar />
      <main className={page.body}>
        <h1 className={styles.title}>{tr('price_shipment.how_to_make_calculation')}</h1>
        <p className={styles.description}>{tr('price_shipment.how_to_make_calculation_description')}</p>
        {places.map((place) => (
          <Fragment key={place.title}>
            <PriceShipmentCalculateContainer
              containerState={place.state}
              image={boxIcon}
              title={tr(place.title)}
              subtitle={place.subtitle}
              cornerIcon={place.icon}
              onTap={place.onTap}
            />
            <PriceShipmentDotted />
          </Fragment>
        ))}
        <PriceShipmentCalculateContainer
          containerState={cubit.confirmContainerState}
          image={tilePicture(cubit.confirmImagePath)}
          title={tr('price_shipment.shipment_info')}
          subtitle={tr('price_shipment.select_shipment_info')}
          onTap={mixin.onConfirmButtonClicked}
        />
      </main>
    </div>
  );
}

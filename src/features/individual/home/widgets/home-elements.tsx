/**
 * The home tab's stateless elements: the recent-shipment tile with its four
 * faces, the two header titles, the make-shipment card, the branch card and
 * the body of the tracking-number help dialog. Every tap is guarded for 1 s.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { parseDecimalId } from '@core/converter/decimal-id';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { AppColors } from '@core/theme/app-colors';
import boxIcon from '@assets/images/box_icon.png';
import individualAwbCode from '@assets/images/individual_awb_code.png';
import individualInfoShipmentCode from '@assets/images/individual_info_shipment_code.png';
import { BoldText } from '@shared/widgets/bold-text';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import {
  AbroadCardContent,
  InlineSurveyRow,
  isSurveyOpen,
  OrderCardContent,
  TrackingCardContent,
} from '@shared/widgets/shipment-card/shipment-card-content';
import { TappableCard } from '@shared/widgets/shipment-card/tappable-card';
import { InlinePicture } from '@shared/widgets/inline-picture';
import branchDrawing from '@assets/images/nq_delivery_point_a.svg?raw';
import styles from './home-elements.module.css';

export function HomeShipmentTile({
  shipment,
  trackingDetails,
  abroadTracking,
  onTap,
}: {
  shipment?: Shipment;
  trackingDetails?: ShipmentTrackingDetails;
  abroadTracking?: AwbShipmentTracking;
  onTap: () => void;
}) {
  const navigator = useAppNavigator();
  const record = shipment ?? trackingDetails ?? abroadTracking;
  if (!record) return <div />;
  const openSurvey = () => {
    const id = parseDecimalId(shipment?.nqShipment?.shipmentId);
    if (id === undefined) return;
    void navigator.push(RouteNames.shipmentTrackingDetails, { query: { shipmentId: String(id), mode: 'history' } });
  };
  let content: ReactNode;
  if (shipment) {
    content = shipment.nqShipment ? (
      <TrackingCardContent tracking={shipment.nqShipment} />
    ) : (
      <OrderCardContent ploInfo={shipment.ploInfo} />
    );
  } else if (trackingDetails) {
    content = <TrackingCardContent tracking={trackingDetails} />;
  } else {
    content = <AbroadCardContent tracking={abroadTracking!} />;
  }
  return (
    <div className={styles.tile} data-testid="home-shipment-tile">
      <TappableCard
        onTap={onTap}
        className={styles.tileCard}
        after={
          shipment?.nqShipment && isSurveyOpen(shipment.nqShipment) ? <InlineSurveyRow onAnswer={openSurvey} /> : null
        }
      >
        {content}
      </TappableCard>
    </div>
  );
}

export function IndividualHomeAuthHeaderTitle({ title }: { title: string }) {
  return (
    <DebouncedAction
      onTap={() => serviceLocator.get(NavigationServiceToken).navigateToIndividualLogin()}
      builder={(tap) => (
        <button type="button" onClick={tap} className={styles.authTitle}>
          {title}
        </button>
      )}
    />
  );
}

export function IndividualHomeUserHeaderTitle({ name }: { name: string }) {
  return <BoldText text={tr('individual_home.welcome', { name })} bold={name} className={styles.userTitle} />;
}

/** The make-shipment card, 0.92 W by 0.1 H. */
export function IndividualHomeShipmentContainerV2() {
  const navigator = useAppNavigator();
  const onTap = () => {
    if (serviceLocator.get(UserCacheServiceToken).isAnonymous) {
      return serviceLocator.get(NavigationServiceToken).navigateToIndividualLogin();
    }
    return navigator.push(RouteNames.makeShipment, { query: { type: 'normal' } });
  };
  return (
    <div className={styles.makeShipment}>
      <div className={styles.makeShipmentPicture}>
        <img src={boxIcon} alt="" />
      </div>
      <div className={styles.makeShipmentButton}>
        <ZtButton label={tr('individual_home.make_shipment')} onTap={onTap} className={styles.makeShipmentAction} />
      </div>
    </div>
  );
}

/** The branch card, 0.93 W by 0.1 H. */
export function SearchBranch({ onTap }: { onTap: () => void }) {
  return (
    <TappableCard onTap={onTap} className={styles.branch}>
      <InlinePicture markup={branchDrawing} className={styles.branchIcon} />
      <div className={styles.branchTexts}>
        <p className={styles.branchTitle}>{tr('individual_home.search_branch')}</p>
        <p className={styles.branchHint}>{tr('individual_home.find_nearest_branch')}</p>
      </div>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </TappableCard>
  );
}

export function IndividualInfoDialogContent({ height, width }: { height: number; width: number }) {
  const navigator = useAppNavigator();
  // The dialog's size comes from its caller.
  const picture = { height: height * 0.3 };
  return (
    <div role="document" className={styles.infoDialog} style={{ height, width }}>
      <div className={styles.infoDialogClose}>
        <DebouncedAction
          onTap={() => navigator.pop()}
          builder={(tap) => (
            <button type="button" aria-label={tr('individual_home.close_button')} onClick={tap}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          )}
        />
      </div>
      <div className={styles.infoDialogBody}>
        <h2 className={styles.infoDialogTitle}>{tr('individual_home.info_dialog_title')}</h2>
        <p className={styles.infoDialogText}>{tr('individual_home.info_dialog_example_shipment_code')}</p>
        <img src={individualInfoShipmentCode} alt="" className={styles.infoDialogPicture} style={picture} />
        {/* Each example as the search takes it: digits only, 12 to 16 of them. */}
        <p className={styles.infoDialogSample}>{tr('individual_home.info_dialog_shipment_code_sample')}</p>
        <p className={styles.infoDialogText}>{tr('individual_home.info_dialog_example_awb_code')}</p>
        <img src={individualAwbCode} alt="" className={styles.infoDialogPicture} style={picture} />
        <p className={styles.infoDialogSample}>{tr('individual_home.info_dialog_awb_code_sample')}</p>
      </div>
    </div>
  );
}

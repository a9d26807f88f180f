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
import { AppTextStyles } from '@shared/constants/text-styles';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { BoldText } from '@shared/extensions/rich-text-extension';
import { useUIContext } from '@shared/extensions/context-extension';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import {
  AbroadCardContent,
  InlineSurveyRow,
  isSurveyOpen,
  OrderCardContent,
  TrackingCardContent,
} from './shipment-card-content';

export const cardShadow = '0 2px 8px rgba(0, 0, 0, 0.05)';

/**
 * A white card of radius 12 whose surface is one guarded button, named by what it shows
 * (or by `label`). Controls of their own (a check box before, survey faces after) sit
 * beside that button inside the card, never inside it.
 */
export function TappableCard({
  onTap,
  label,
  children,
  before,
  after,
  style,
}: {
  onTap: (() => unknown) | undefined;
  label?: string | undefined;
  children: ReactNode;
  before?: ReactNode;
  after?: ReactNode;
  style?: React.CSSProperties;
}) {
  const button = (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <div
          role="button"
          tabIndex={0}
          aria-label={label}
          onClick={tap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') tap?.();
          }}
          style={{ cursor: 'pointer', flex: 1, minWidth: 0, ...(before || after ? {} : style) }}
        >
          {children}
        </div>
      )}
    />
  );
  const card = { background: AppColors.white, borderRadius: 12, boxShadow: cardShadow, textAlign: 'left' } as const;
  if (!before && !after) return <div style={{ ...card, display: 'flex', ...style }}>{button}</div>;
  return (
    <div style={{ ...card, ...style }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {before}
        {button}
      </div>
      {after}
    </div>
  );
}

/** The accessible name of a card: its shipment number. */
export function cardLabel(item: { shipmentId?: string | undefined } | AwbShipmentTracking | Shipment): string {
  if ('nqShipment' in item || 'ploInfo' in item) {
    const s = item as Shipment;
    return s.nqShipment?.shipmentId ?? s.ploInfo?.eventDescription ?? tr('individual_home.recent_shipments');
  }
  if ('awbNo' in item) return String((item as AwbShipmentTracking).id ?? '');
  return (item as ShipmentTrackingDetails).shipmentId ?? '';
}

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
  const ui = useUIContext();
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
    <div style={{ margin: `${ui.viewH * 0.005}px ${ui.viewW * 0.035}px` }} data-testid="home-shipment-tile">
      <TappableCard
        onTap={onTap}
        style={{ padding: ui.viewW * 0.03 }}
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
        <button
          type="button"
          onClick={tap}
          style={{
            ...AppTextStyles.captions.size11.white.w600.css,
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          {title}
        </button>
      )}
    />
  );
}

export function IndividualHomeUserHeaderTitle({ name }: { name: string }) {
  return (
    <BoldText
      text={tr('individual_home.welcome', { name })}
      bold={name}
      style={{ ...AppTextStyles.captions.size13.white.css, margin: 0 }}
    />
  );
}

export function IndividualHomeShipmentContainerV2({ width, height }: { width: number; height: number }) {
  const navigator = useAppNavigator();
  const onTap = () => {
    if (serviceLocator.get(UserCacheServiceToken).isAnonymous) {
      return serviceLocator.get(NavigationServiceToken).navigateToIndividualLogin();
    }
    return navigator.push(RouteNames.makeShipment, { query: { type: 'normal' } });
  };
  return (
    <div
      style={{
        width,
        height,
        background: AppColors.white,
        borderRadius: 15,
        boxShadow: cardShadow,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl(AssetPaths.boxIcon)}
          alt=""
          style={{ width: width * 0.28, height: height * 0.7, objectFit: 'contain' }}
        />
      </div>
      <div style={{ flex: 5, display: 'flex', justifyContent: 'center' }}>
        <ZtButton
          label={tr('individual_home.make_shipment')}
          onTap={onTap}
          width={width * 0.55}
          height={height * 0.65}
          backgroundColor={AppColors.secondary}
        />
      </div>
    </div>
  );
}

export function SearchBranch({ width, height, onTap }: { width: number; height: number; onTap: () => void }) {
  return (
    <TappableCard
      onTap={onTap}
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        boxSizing: 'border-box',
        borderRadius: 15,
      }}
    >
      <img src={assetUrl(AssetPaths.nqDeliveryPointA)} alt="" style={{ width: width * 0.15, objectFit: 'contain' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppTextStyles.body.size15.jet.w600.css, margin: 0 }}>{tr('individual_home.search_branch')}</p>
        <p style={{ ...AppTextStyles.captions.size11.jet.opacity(0.8).css, margin: 0 }}>
          {tr('individual_home.find_nearest_branch')}
        </p>
      </div>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </TappableCard>
  );
}

export function IndividualInfoDialogContent({ height, width }: { height: number; width: number }) {
  const navigator = useAppNavigator();
  const picture = { height: height * 0.3, maxWidth: '100%', objectFit: 'contain' as const };
  return (
    <div
      role="document"
      style={{
        height,
        width,
        background: AppColors.white,
        borderRadius: 15,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DebouncedAction
          onTap={() => navigator.pop()}
          builder={(tap) => (
            <button
              type="button"
              aria-label={tr('individual_home.close_button')}
              onClick={tap}
              style={{ border: 0, background: 'none', cursor: 'pointer', padding: 4 }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          )}
        />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <h2 style={{ ...AppTextStyles.titles.size18.jet.w600.css, textAlign: 'center', margin: 0 }}>
          {tr('individual_home.info_dialog_title')}
        </h2>
        <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0 }}>
          {tr('individual_home.info_dialog_example_shipment_code')}
        </p>
        <img src={assetUrl(AssetPaths.individualInfoShipmentCode)} alt="" style={picture} />
        <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0 }}>
          {tr('individual_home.info_dialog_example_awb_code')}
        </p>
        <img src={assetUrl(AssetPaths.individualAwbCode)} alt="" style={picture} />
      </div>
    </div>
  );
}

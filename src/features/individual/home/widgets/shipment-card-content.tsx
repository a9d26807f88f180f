/**
 * The faces of a shipment card, shared by the home tile and the shipments
 * tab's rows: a domestic tracking (or a list entry's tracking part), an order
 * not yet tracked, an abroad tracking, and the inline three-face survey.
 */
import type { CSSProperties } from 'react';
import { tr } from '@core/localization/i18n';
import type { NqShipment } from '@core/models/individual/domain/nq-shipment';
import type { PloInfo } from '@core/models/individual/domain/plo-info';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { StatusBar } from '@core/models/tracking/status-bar';
import { AppTextStyles } from '@shared/constants/text-styles';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ShipmentDivider } from './shipment-divider';

/** Shown for an order whose status text is absent. */
export const ORDER_DEFAULT_TITLE = 'Şubeye getiriniz';

/**
 * Spread after a text style so that its keys win. The ellipsis needs all three of nowrap, hidden
 * overflow and textOverflow, and the zero margin removes the browser's own paragraph spacing.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 };

/** The name of the current status step; empty without steps or when the index is out of range. */
export function currentStepName(statusBar: StatusBar | undefined): string {
  // An absent status bar, absent steps and an empty list all end in the same empty title.
  const steps = statusBar?.steps;
  if (!steps || steps.length === 0) return '';
  // The step number is a bigint and serves as a zero-based index, so it is converted first. A
  // missing number counts as 0 and names the first step.
  const index = Number(statusBar.currentStepNumber ?? 0n);
  // With three steps, number 2 gives the last name and number 3 gives an empty string. A step
  // without a name gives an empty string too.
  return index >= 0 && index < steps.length ? (steps[index]?.stepName ?? '') : '';
}

/** The survey is open at step 3 with `showSurvey` "1" and no answer yet. */
export function isSurveyOpen(nq: NqShipment | undefined): boolean {
  // The comparison is strict against the bigint 3n, so a plain number 3 would not open the survey.
  // Counted as in `currentStepName`, 3 is the fourth step. An empty answer counts as unanswered,
  // just like an absent one.
  return (
    nq !== undefined &&
    nq.statusBar?.currentStepNumber === 3n &&
    nq.showSurvey === '1' &&
    (nq.surveyAnswer === undefined || nq.surveyAnswer === '')
  );
}

/**
 * Only these four names are needed, so a whole tracking, an order part or a literal built from
 * other fields can be passed alike.
 */
type Places = Pick<PloInfo, 'departureCityName' | 'departureTownName' | 'deliveryCityName' | 'deliveryTownName'>;

function PlacesRow({ places, size = 14 }: { places: Places | undefined; size?: 12 | 14 }) {
  const style = (size === 12 ? AppTextStyles.body.size12 : AppTextStyles.body.size14).manatee.css;
  // Flex children do not shrink below their content by default. `minWidth: 0` lifts that, so a
  // long unwrapped name is cut with an ellipsis instead of pushing the other column out.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ minWidth: 0 }}>
        <p style={{ ...style, ...oneLine }}>{places?.departureCityName ?? ''}</p>
        <p style={{ ...style, ...oneLine }}>{places?.departureTownName ?? ''}</p>
      </div>
      <div style={{ minWidth: 0, textAlign: 'right' }}>
        <p style={{ ...style, ...oneLine }}>{places?.deliveryCityName ?? ''}</p>
        <p style={{ ...style, ...oneLine }}>{places?.deliveryTownName ?? ''}</p>
      </div>
    </div>
  );
}

function Receiver({ name }: { name: string | undefined }) {
  // Only an absent name drops the line; an empty string still renders the translated label.
  if (name === undefined) return null;
  return <p style={{ ...AppTextStyles.body.size14.manatee.css, ...oneLine }}>{tr('shipments.receiver', { name })}</p>;
}

function Divider() {
  // Sizes follow the view: at 400 by 800 the route line is 340 wide and 20 high, with 4 px above
  // and below. `ShipmentDivider` caps itself at the full width of its parent, so a narrower card
  // still fits.
  const ui = useUIContext();
  return (
    <div style={{ margin: `${ui.viewH * 0.005}px 0` }}>
      <ShipmentDivider width={ui.viewW * 0.85} height={ui.viewH * 0.025} />
    </div>
  );
}

/** A domestic tracking, or the tracking part of a list entry. */
export function TrackingCardContent({
  tracking,
  titleLines = 1,
}: {
  tracking: ShipmentTrackingDetails | NqShipment;
  /**
   * 'any' lets the title wrap. `oneLine` is then left out as a whole, which is why the zero margin
   * is set again for that case.
   */
  titleLines?: 1 | 'any';
}) {
  const ui = useUIContext();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: ui.viewW * 0.01 }}>
        <p
          style={{
            ...AppTextStyles.body.size16.primary.w600.css,
            ...(titleLines === 1 ? oneLine : { margin: 0 }),
            flex: 1,
          }}
        >
          {currentStepName(tracking.statusBar)}
        </p>
        <span style={AppTextStyles.body.size14.jet.css}>{tracking.shipmentId ?? ''}</span>
      </div>
      <div style={{ height: ui.viewH * 0.0075 }} />
      <Receiver name={tracking.receiverName} />
      <Divider />
      <PlacesRow places={tracking} />
    </div>
  );
}

/** An order that is not under tracking yet (its order part may be absent too). */
export function OrderCardContent({ ploInfo }: { ploInfo: PloInfo | undefined }) {
  const ui = useUIContext();
  // Without an order part this still renders: default title, no campaign code, no receiver line
  // and blank places. `??` replaces only an absent description, so an empty one leaves the title
  // empty.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: ui.viewW * 0.01 }}>
        <p style={{ ...AppTextStyles.body.size16.primary.w600.css, ...oneLine, flex: 1 }}>
          {ploInfo?.eventDescription ?? ORDER_DEFAULT_TITLE}
        </p>
        {ploInfo?.campaignCode !== undefined && (
          <span style={AppTextStyles.body.size14.jet.css}>{ploInfo.campaignCode}</span>
        )}
      </div>
      <div style={{ height: ui.viewH * 0.0075 }} />
      <Receiver name={ploInfo?.receiverName} />
      <Divider />
      <PlacesRow places={ploInfo} />
    </div>
  );
}

/**
 * Has no title row, unlike the other two cards: the status is an ordinary line below the receiver.
 * Countries go into the city fields of `PlacesRow` and cities into the town fields, so the country
 * stands on the upper line.
 */
export function AbroadCardContent({ tracking }: { tracking: AwbShipmentTracking }) {
  const ui = useUIContext();
  // One element placed twice. Both gaps stay when the status is absent, so the space above the
  // shipment id is then doubled.
  const gap = <div style={{ height: ui.viewH * 0.005 }} />;
  const line = { ...AppTextStyles.body.size14.manatee.css, ...oneLine };
  // The status and the id are tested against undefined rather than for truthiness, so an id of 0
  // would still be shown.
  return (
    <div>
      <Receiver name={tracking.receiverName} />
      {gap}
      {tracking.shipmentStatus !== undefined && (
        <p style={line}>{tr('shipments.status', { status: tracking.shipmentStatus })}</p>
      )}
      {gap}
      {tracking.id !== undefined && (
        <p style={{ ...AppTextStyles.body.size14.jet.css, ...oneLine }}>
          {tr('shipments.shipment_id', { id: String(tracking.id) })}
        </p>
      )}
      <Divider />
      <PlacesRow
        size={12}
        places={{
          departureCityName: tracking.sourceCountry,
          departureTownName: tracking.sourceCity,
          deliveryCityName: tracking.destinationCountry,
          deliveryTownName: tracking.destinationCity,
        }}
      />
      <div style={{ height: ui.viewH * 0.01 }} />
    </div>
  );
}

/**
 * The array order is the order on screen. Each answer is the string handed to `onAnswer`, and also
 * the React key and the ending of the button's label.
 */
const faces = [
  { answer: '1', image: AssetPaths.nqSurveyFace1 },
  { answer: '2', image: AssetPaths.nqSurveyFace2 },
  { answer: '3', image: AssetPaths.nqSurveyFace3 },
] as const;

/** A thin rule and three faces beside the survey hint; each face runs `onAnswer` with its answer. */
export function InlineSurveyRow({ onAnswer }: { onAnswer: (answer: string) => void }) {
  const ui = useUIContext();
  const side = ui.viewW * 0.05;
  // The faces and the hint share the free width 5 to 9; the hint stays on one line and is cut when
  // it does not fit.
  return (
    <div>
      <div style={{ height: 2, background: '#F0F3F8', margin: `${ui.viewH * 0.005}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', height: ui.viewH * 0.03, gap: ui.viewW * 0.01 }}>
        <div style={{ flex: 5, display: 'flex', justifyContent: 'space-evenly', padding: `0 ${ui.viewW * 0.03}px` }}>
          {faces.map((face) => (
            <DebouncedAction
              key={face.answer}
              onTap={() => onAnswer(face.answer)}
              builder={(onTap) => (
                <button
                  type="button"
                  aria-label={`${tr('shipment_detail.survey_hint_inline')} ${face.answer}`}
                  onClick={(e) => {
                    // Stopped before anything else, so that a tap on a face does not also count as
                    // a click on an element around the row, even when no action follows.
                    e.stopPropagation();
                    // This is the callback `DebouncedAction` hands to the builder, not `onAnswer`
                    // itself; calling `onAnswer` here would bypass the debouncing. It may be
                    // undefined, and the click then does nothing.
                    onTap?.();
                  }}
                  style={{ border: 0, background: 'none', padding: `${ui.viewH * 0.004}px 0`, cursor: 'pointer' }}
                >
                  <img src={assetUrl(face.image)} alt="" style={{ width: side, height: side, display: 'block' }} />
                </button>
              )}
            />
          ))}
        </div>
        <p style={{ ...AppTextStyles.captions.size11.manatee.css, ...oneLine, flex: 9 }}>
          {tr('shipment_detail.survey_hint_inline')}
        </p>
      </div>
    </div>
  );
}

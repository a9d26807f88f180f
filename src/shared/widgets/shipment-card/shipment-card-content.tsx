/**
 * The faces of a shipment card, shared by the home tile and the shipments
 * tab's rows: a domestic tracking (or a list entry's tracking part), an order
 * not yet tracked, an abroad tracking, and the inline three-face survey.
 */
import { tr } from '@core/localization/i18n';
import type { NqShipment } from '@core/models/individual/domain/nq-shipment';
import type { PloInfo } from '@core/models/individual/domain/plo-info';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { StatusBar } from '@core/models/tracking/status-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ShipmentDivider } from './shipment-divider';
import styles from './shipment-card-content.module.css';

/** Shown for an order whose status text is absent. */
export const ORDER_DEFAULT_TITLE = 'Şubeye getiriniz';

/** The name of the current status step; empty without steps or when the index is out of range. */
export function currentStepName(statusBar: StatusBar | undefined): string {
  const steps = statusBar?.steps;
  if (!steps || steps.length === 0) return '';
  const index = Number(statusBar.currentStepNumber ?? 0n);
  return index >= 0 && index < steps.length ? (steps[index]?.stepName ?? '') : '';
}

/** The survey is open at step 3 with `showSurvey` "1" and no answer yet. */
export function isSurveyOpen(nq: NqShipment | undefined): boolean {
  return (
    nq !== undefined &&
    nq.statusBar?.currentStepNumber === 3n &&
    nq.showSurvey === '1' &&
    (nq.surveyAnswer === undefined || nq.surveyAnswer === '')
  );
}

type Places = Pick<PloInfo, 'departureCityName' | 'departureTownName' | 'deliveryCityName' | 'deliveryTownName'>;

function PlacesRow({ places, size = 14 }: { places: Places | undefined; size?: 12 | 14 }) {
  const line = `${size === 12 ? styles.grey12 : styles.grey14} ${styles.oneLine}`;
  return (
    <div className={styles.places}>
      <div className={styles.placesFrom}>
        <p className={line}>{places?.departureCityName ?? ''}</p>
        <p className={line}>{places?.departureTownName ?? ''}</p>
      </div>
      <div className={styles.placesTo}>
        <p className={line}>{places?.deliveryCityName ?? ''}</p>
        <p className={line}>{places?.deliveryTownName ?? ''}</p>
      </div>
    </div>
  );
}

function Receiver({ name }: { name: string | undefined }) {
  if (name === undefined) return null;
  return <p className={`${styles.grey14} ${styles.oneLine}`}>{tr('shipments.receiver', { name })}</p>;
}

function Divider() {
  return <ShipmentDivider className={styles.dividerSlot} />;
}

/** A domestic tracking, or the tracking part of a list entry. */
export function TrackingCardContent({
  tracking,
  titleLines = 1,
}: {
  tracking: ShipmentTrackingDetails | NqShipment;
  titleLines?: 1 | 'any';
}) {
  return (
    <div>
      <div className={styles.titleRow}>
        <p className={`${styles.title} ${titleLines === 1 ? styles.oneLine : styles.titleAnyLines}`}>
          {currentStepName(tracking.statusBar)}
        </p>
        <span className={styles.dark14}>{tracking.shipmentId ?? ''}</span>
      </div>
      <Receiver name={tracking.receiverName} />
      <Divider />
      <PlacesRow places={tracking} />
    </div>
  );
}

/** An order that is not under tracking yet (its order part may be absent too). */
export function OrderCardContent({ ploInfo }: { ploInfo: PloInfo | undefined }) {
  return (
    <div>
      <div className={styles.titleRow}>
        <p className={`${styles.title} ${styles.oneLine}`}>{ploInfo?.eventDescription ?? ORDER_DEFAULT_TITLE}</p>
        {ploInfo?.campaignCode !== undefined && <span className={styles.dark14}>{ploInfo.campaignCode}</span>}
      </div>
      <Receiver name={ploInfo?.receiverName} />
      <Divider />
      <PlacesRow places={ploInfo} />
    </div>
  );
}

export function AbroadCardContent({ tracking }: { tracking: AwbShipmentTracking }) {
  const gap = <div className={styles.gapHalf} />;
  return (
    <div>
      <Receiver name={tracking.receiverName} />
      {gap}
      {tracking.shipmentStatus !== undefined && (
        <p className={`${styles.grey14} ${styles.oneLine}`}>
          {tr('shipments.status', { status: tracking.shipmentStatus })}
        </p>
      )}
      {gap}
      {tracking.id !== undefined && (
        <p className={`${styles.dark14} ${styles.oneLine}`}>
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
      <div className={styles.gap1} />
    </div>
  );
}

/** The faces' pictures are the stylesheet's backgrounds, as the route line's are. */
const faces = [
  { answer: '1', picture: styles.face1 },
  { answer: '2', picture: styles.face2 },
  { answer: '3', picture: styles.face3 },
] as const;

/** A thin rule and three faces beside the survey hint; each face runs `onAnswer` with its answer. */
export function InlineSurveyRow({ onAnswer }: { onAnswer: (answer: string) => void }) {
  return (
    <div>
      <div className={styles.surveyRule} />
      <div className={styles.surveyRow}>
        <div className={styles.surveyFaces}>
          {faces.map((face) => (
            <DebouncedAction
              key={face.answer}
              onTap={() => onAnswer(face.answer)}
              builder={(onTap) => (
                <button
                  type="button"
                  aria-label={`${tr('shipment_detail.survey_hint_inline')} ${face.answer}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    onTap?.();
                  }}
                  className={styles.surveyFace}
                >
                  <span className={face.picture} />
                </button>
              )}
            />
          ))}
        </div>
        <p className={`${styles.surveyHint} ${styles.oneLine}`}>{tr('shipment_detail.survey_hint_inline')}</p>
      </div>
    </div>
  );
}

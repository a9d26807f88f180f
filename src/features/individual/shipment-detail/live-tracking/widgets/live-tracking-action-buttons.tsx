/**
 * `LiveTrackingActionButtons`: the cards of the changes that still make sense
 * while the courier is on the way (door drop, a neighbour, address approval),
 * in the order given. A card is selected when the record shows the change as
 * made already (blue border and the done badge), enabled when the backend
 * says so; a card that is not enabled is grey-labelled (unless selected),
 * shows its tooltip when it has a state text, and ignores taps.
 */
import { tr } from '@core/localization/i18n';
import type { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import boxDoneIcon from '@assets/images/box_done.svg';
import { AssetPaths } from '@shared/constants/asset-paths';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ActionCatalogue } from '@features/individual/shipment-detail/detail/models/action-catalogue';
import { actionIconUrl } from '@features/individual/shipment-detail/detail/widgets/action-icons';
import { ShipmentDetailTooltip } from '@features/individual/shipment-detail/detail/widgets/detail-tooltip';
import styles from './live-tracking-action-buttons.module.css';

/** The cards' icons, active and plain. */
type LiveIcon = (typeof AssetPaths)[
  | 'nqDoorDrop'
  | 'nqDoorDropA'
  | 'nqNeighbourDeliveryFlag'
  | 'nqNeighbourDeliveryFlagA'
  | 'nqAddressApproval'
  | 'nqAddressApprovalA'];

const LIVE_ICONS: Readonly<Record<string, readonly [active: LiveIcon, inactive: LiveIcon]>> = {
  DOOR_DROP: [AssetPaths.nqDoorDropA, AssetPaths.nqDoorDrop],
  NEIGHBOUR_DELIVERY_FLAG: [AssetPaths.nqNeighbourDeliveryFlagA, AssetPaths.nqNeighbourDeliveryFlag],
  ADDRESS_APPROVAL: [AssetPaths.nqAddressApprovalA, AssetPaths.nqAddressApproval],
};

/** The card's icon: active when enabled or selected (address approval: enabled alone). */
export function liveTrackingIconOf(code: string, enabled: boolean, selected: boolean): LiveIcon {
  const icons = Object.hasOwn(LIVE_ICONS, code) ? LIVE_ICONS[code] : undefined;
  if (!icons) return AssetPaths.nqDoorDrop;
  const active = code === 'ADDRESS_APPROVAL' ? enabled : enabled || selected;
  return active ? icons[0] : icons[1];
}

/** Selection as live tracking knows it: only its three codes can be selected. */
function isActionSelected(code: string, record: ShipmentTrackingDetails): boolean {
  return Object.hasOwn(LIVE_ICONS, code) && ActionCatalogue.isSelected(code, record);
}

export function LiveTrackingActionButtons({
  buttons,
  record,
  onActionButtonClicked,
}: {
  buttons: readonly ShipmentDetailActionButtons[];
  record: ShipmentTrackingDetails;
  onActionButtonClicked: (code: string) => void;
}) {
  return (
    <ul className={styles.row}>
      {buttons.map((button, index) => {
        const code = button.code ?? '';
        const selected = isActionSelected(code, record);
        const enabled = button.enabled === '1';
        const label = tr(ActionCatalogue.key(code, 'buttonName'));
        const stateDesc = button.stateDesc ?? '';
        return (
          <li key={`${code}#${index}`} className={styles.slot}>
            <DebouncedAction
              onTap={enabled ? () => onActionButtonClicked(code) : undefined}
              builder={(tap) => (
                <button
                  type="button"
                  className={`${styles.card} ${selected ? styles.selected : ''}`}
                  onClick={tap}
                  disabled={tap === undefined}
                  aria-pressed={selected}
                >
                  <img
                    className={styles.icon}
                    src={actionIconUrl(liveTrackingIconOf(code, enabled, selected))}
                    alt=""
                  />
                  <span className={`${styles.label} ${enabled || selected ? '' : styles.muted}`}>{label}</span>
                </button>
              )}
            />
            {selected && <img className={styles.done} src={boxDoneIcon} alt="" />}
            {stateDesc !== '' && !selected && (
              <ShipmentDetailTooltip
                key={`live_tracking_tooltip_${code}`}
                message={stateDesc}
                disabled={!enabled}
                title={label}
              />
            )}
          </li>
        );
      })}
    </ul>
  );
}

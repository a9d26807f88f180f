/**
 * `ShipmentSectionHeader`: a section's title bar. Outside delete mode it has
 * a "common.select" button (when a select action is given); in delete mode a
 * delete control with the selected count (once at least one is selected),
 * and below it a select-all box and a cancel button. Taps are guarded 1 s.
 */
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { cx } from '@shared/utility/class-names';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { TrashIcon } from '@shared/widgets/gesture/swipe-to-delete';
import styles from './shipment-section-header.module.css';

/**
 * The header keeps no state of its own: mode, count and the select-all mark come from the parent,
 * and a tap only calls back. Nothing changes on screen until the parent passes new props.
 */
export interface ShipmentSectionHeaderProps {
  title: string;
  isDeleteMode: boolean;
  /**
   * Leads the delete button's text, so 3 gives "3 " and the translated action. At 0 the button is
   * left out; the comparison `> 0` matters there, since a bare `selectedCount &&` would make React
   * draw the number 0.
   */
  selectedCount: number;
  isAllSelected: boolean;
  /**
   * When left out, the bar outside delete mode holds the title alone.
   */
  onSelectPressed?: () => void;
  onDeletePressed: () => void;
  /**
   * Called straight from the box's change event, without the DebouncedAction that wraps the
   * select, delete and cancel buttons, so quick repeated taps each reach the parent. The box is
   * controlled: it shows isAllSelected, whatever was tapped.
   */
  onSelectAllPressed: () => void;
  onCancelPressed: () => void;
}

/**
 * Both modes share the title bar, and its right side depends on isDeleteMode. The select-all row
 * exists in delete mode only, so leaving the mode unmounts it together with the guard of its
 * cancel button.
 */
export function ShipmentSectionHeader(props: ShipmentSectionHeaderProps) {
  return (
    <div className={styles.header} role="group" aria-label={props.title}>
      <div className={styles.bar}>
        <h2 className={styles.title}>{props.title}</h2>
        {props.isDeleteMode
          ? props.selectedCount > 0 && (
              <DebouncedAction
                onTap={props.onDeletePressed}
                builder={(tap) => (
                  <button type="button" className={cx(styles.textButton, styles.delete)} onClick={tap}>
                    {`${props.selectedCount} ${tr('shipments.delete_action')}`}
                    <TrashIcon color={AppColors.manatee} />
                  </button>
                )}
              />
            )
          : props.onSelectPressed && (
              <DebouncedAction
                onTap={props.onSelectPressed}
                builder={(tap) => (
                  <button type="button" onClick={tap} className={styles.textButton}>
                    {tr('common.select')}
                  </button>
                )}
              />
            )}
      </div>
      {props.isDeleteMode && (
        <div className={styles.selectAllRow}>
          <label className={styles.selectAll}>
            <input
              type="checkbox"
              checked={props.isAllSelected}
              onChange={props.onSelectAllPressed}
              className={styles.checkbox}
            />
            <span className={styles.caption}>{tr('common.select_all')}</span>
          </label>
          <DebouncedAction
            onTap={props.onCancelPressed}
            builder={(tap) => (
              <button type="button" onClick={tap} className={cx(styles.textButton, styles.cancel)}>
                {tr('common.cancel')}
              </button>
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `ShipmentSectionHeader`: a section's title bar. Outside delete mode it has
 * a "common.select" button (when a select action is given); in delete mode a
 * delete control with the selected count (once at least one is selected),
 * and below it a select-all box and a cancel button. Taps are guarded 1 s.
 */
import { tr } from '@core/localization/i18n';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { TrashIcon } from './swipe-to-delete';

export interface ShipmentSectionHeaderProps {
  title: string;
  isDeleteMode: boolean;
  selectedCount: number;
  isAllSelected: boolean;
  onSelectPressed?: () => void;
  onDeletePressed: () => void;
  onSelectAllPressed: () => void;
  onCancelPressed: () => void;
}

const textButton = { border: 0, background: 'none', cursor: 'pointer' } as const;

export function ShipmentSectionHeader(props: ShipmentSectionHeaderProps) {
  const ui = useUIContext();
  const caption = AppTextStyles.captions.size13.manatee.css;
  const pad = `${ui.viewH * 0.005}px ${ui.viewW * 0.02}px`;
  return (
    <div style={{ margin: `${ui.viewH * 0.01}px ${ui.viewW * 0.035}px 0` }} role="group" aria-label={props.title}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${ui.viewH * 0.01}px ${ui.viewW * 0.015}px`,
          background: withAlpha(AppColors.border, 0.3),
          borderRadius: 10,
          minHeight: 32,
        }}
      >
        <h2
          style={{
            ...AppTextStyles.body.size15.jet.w700.css,
            margin: 0,
            flex: 2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </h2>
        {props.isDeleteMode
          ? props.selectedCount > 0 && (
              <DebouncedAction
                onTap={props.onDeletePressed}
                builder={(tap) => (
                  <button
                    type="button"
                    className="zt-section-delete"
                    onClick={tap}
                    style={{ ...textButton, ...caption, display: 'flex', alignItems: 'center', gap: ui.viewW * 0.01 }}
                  >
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
                  <button type="button" onClick={tap} style={{ ...textButton, ...caption, padding: pad }}>
                    {tr('common.select')}
                  </button>
                )}
              />
            )}
      </div>
      {props.isDeleteMode && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${ui.viewH * 0.0025}px ${ui.viewW * 0.02}px`,
          }}
        >
          <label style={{ display: 'flex', alignItems: 'center', gap: ui.viewW * 0.02, flex: 3, cursor: 'pointer' }}>
            <input
              type="checkbox"
              checked={props.isAllSelected}
              onChange={props.onSelectAllPressed}
              style={{ accentColor: AppColors.starCommandBlue, width: 18, height: 18, margin: 0 }}
            />
            <span style={caption}>{tr('common.select_all')}</span>
          </label>
          <DebouncedAction
            onTap={props.onCancelPressed}
            builder={(tap) => (
              <button
                type="button"
                onClick={tap}
                style={{ ...textButton, ...AppTextStyles.captions.size13.secondary.css, padding: pad }}
              >
                {tr('common.cancel')}
              </button>
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `PointDialogContent`: confirms a delivery point: title, collapsible
 * description (limit 700), the red delivery-day note, the point box (name
 * with the point icon, address) when there is a name or an address, and the
 * two buttons. The callers' actions close the dialog.
 */
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { CollapsibleDescription, DialogActions, DialogCard, DialogTitle, VGap } from './dialog-parts';

export interface PointDialogContentProps {
  title: string;
  description: string;
  /** The note on the point's delivery day; empty for none. */
  isVaRdDescription: string;
  pointName?: string | undefined;
  pointAddress?: string | undefined;
  /** Asset path of the SVG of the point's type. */
  pointIcon: string;
  positiveAction: () => unknown;
  positiveActionText: string;
  negativeAction: () => unknown;
  negativeActionText: string;
  accentColor?: string;
}

export const pointDescriptionLimit = 700;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function PointDialogContent(props: PointDialogContentProps) {
  const ui = useUIContext();
  const { pointName, pointAddress } = props;
  const hasName = present(pointName);
  const hasAddress = present(pointAddress);
  return (
    <DialogCard label={props.title} horizontalPadding={0.035}>
      <DialogTitle text={props.title} />
      <VGap fraction={0.015} />
      <CollapsibleDescription
        text={props.description}
        limit={pointDescriptionLimit}
        headStyle={AppTextStyles.captions.size11.black.w400}
        moreStyle={AppTextStyles.body.size14.manatee}
        fullStyle={AppTextStyles.body.size12.manatee}
      />
      <VGap fraction={0.01} />
      {props.isVaRdDescription !== '' && (
        <p
          data-testid="vard-note"
          style={{ ...AppTextStyles.captions.size9.redCrayola.css, textAlign: 'center', margin: 0, flexShrink: 0 }}
        >
          {props.isVaRdDescription}
        </p>
      )}
      {(hasName || hasAddress) && (
        <>
          <VGap fraction={0.01} />
          <div
            data-testid="point-box"
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: ui.viewW * 0.03,
              background: '#F8F8F8',
              border: `1px solid ${AppColors.ghostWhite}`,
              borderRadius: 8,
              textAlign: 'left',
              flexShrink: 0,
            }}
          >
            {hasName && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ ...AppTextStyles.body.size15.black.w400.css, flex: 1, minWidth: 0 }}>{pointName}</span>
                <img
                  src={assetUrl(props.pointIcon)}
                  alt=""
                  style={{ width: ui.viewW * 0.05, height: ui.viewW * 0.05 }}
                />
              </div>
            )}
            {hasAddress && (
              <>
                {hasName && <VGap fraction={0.01} />}
                <div style={AppTextStyles.body.size12.manatee.css}>{pointAddress}</div>
              </>
            )}
          </div>
        </>
      )}
      <VGap fraction={0.02} />
      <DialogActions
        positiveLabel={props.positiveActionText}
        onPositive={props.positiveAction}
        positiveColor={props.accentColor ?? AppColors.usafaBlue}
        negativeLabel={props.negativeActionText}
        onNegative={props.negativeAction}
        negativeColor={AppColors.ghostWhite}
      />
    </DialogCard>
  );
}

/**
 * `AcknowledgementBottomSheet`: the member information notice to be
 * acknowledged: its title, the document (from `AssetPaths.acknowledgement`)
 * filling the free height, and the OK button behind a 1-second tap guard;
 * while `isLoading` the button shows the spinner and takes no taps. Put it in
 * a sheet with `showBottomSheet` or `showGenericStateBottomSheet`.
 */
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { AssetPaths } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { AppPaddings } from '@shared/utility/app-paddings';
import { ZtButton } from '../button/zt-button';
import { DocumentViewer } from './document-viewer';

export interface AcknowledgementBottomSheetProps {
  onConfirm: () => unknown;
  isLoading: boolean;
  /** The document shown (the member information notice unless a test says otherwise). */
  documentPath?: string;
}

export function AcknowledgementBottomSheet({
  onConfirm,
  isLoading,
  documentPath = AssetPaths.acknowledgement,
}: AcknowledgementBottomSheetProps) {
  const ui = useUIContext();
  const gap = <div aria-hidden="true" style={{ height: ui.viewH * 0.005, flexShrink: 0 }} />;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        ...AppPaddings.insetsCss(AppPaddings.edgeInsets(ui, [0.03, 0.02], ['horizontal', 'vertical'])),
        paddingBottom: `calc(${ui.viewH * 0.02}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <h2 style={{ ...AppTextStyles.titles.size18.jet.w600.css, margin: 0 }}>
          {tr('common.member_clarification_text')}
        </h2>
      </div>
      {gap}
      <DocumentViewer assetPath={documentPath} />
      {gap}
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <ZtButton
          label={<span style={AppTextStyles.body.size16.white.css}>{tr('common.ok')}</span>}
          ariaLabel={tr('common.ok')}
          onTap={onConfirm}
          isLoading={isLoading}
          height={ui.viewH * 0.065}
          width={ui.viewW * 0.9}
          backgroundColor={AppColors.secondary}
          borderRadius={30}
        />
      </div>
    </div>
  );
}

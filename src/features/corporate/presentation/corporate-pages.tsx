/**
 * The three corporate placeholder tabs: a title bar without a back action and
 * one centred line of fixed text.
 */
import { useTranslation } from 'react-i18next';
import { BaseView } from '@core/base/base-view';
import { i18n } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';

function CorporatePlaceholder({ titleKey, text }: { titleKey: string; text: string }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <BaseView>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.ghostWhite }}>
        <CustomAppBar title={t(titleKey)} showBack={false} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p style={{ ...AppTextStyles.body.size16.jet.css, margin: 0 }}>{text}</p>
        </div>
      </div>
    </BaseView>
  );
}

export function CorporateHomeView() {
  return <CorporatePlaceholder titleKey="corporate.home_tab" text="Kurumsal Ana Sayfa" />;
}

export function ReportsView() {
  return <CorporatePlaceholder titleKey="corporate.reports_tab" text="Raporlar Sayfası" />;
}

export function CorporateShipmentsView() {
  return <CorporatePlaceholder titleKey="corporate.shipments" text="Gönderiler Sayfası" />;
}

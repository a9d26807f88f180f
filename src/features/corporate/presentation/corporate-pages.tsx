/**
 * The corporate home, reports and shipments tabs: a title bar without a back
 * action and one centred line of fixed text, the same in both languages.
 */
import { useTranslation } from '@core/localization/use-translation';
import { BaseView } from '@core/base/base-view';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import styles from './corporate-pages.module.css';

function CorporateTextTab({ titleKey, text }: { titleKey: string; text: string }) {
  const { t } = useTranslation();
  return (
    <BaseView>
      <div className={styles.screen}>
        <CustomAppBar title={t(titleKey)} showBack={false} />
        <div className={styles.body}>
          <p className={styles.text}>{text}</p>
        </div>
      </div>
    </BaseView>
  );
}

export function CorporateHomeView() {
  return <CorporateTextTab titleKey="corporate.home_tab" text="Kurumsal Ana Sayfa" />;
}

export function ReportsView() {
  return <CorporateTextTab titleKey="corporate.reports_tab" text="Raporlar Sayfası" />;
}

export function CorporateShipmentsView() {
  return <CorporateTextTab titleKey="corporate.shipments" text="Gönderiler Sayfası" />;
}

/**
 * `PricingPage`: the frame of the pricing screens after the first step — the
 * app bar with its back button and text action over the body, which is a
 * scrolling column (`scroll`) or a frame holding its own list and footer.
 */
import type { ReactNode } from 'react';
import { CustomAppBarWithText } from '@shared/widgets/custom-app-bar';
import styles from './pricing-page.module.css';

export { styles as pricingPageStyles };

export function PricingPage(props: {
  testId: string;
  title: string;
  onBack: () => unknown;
  actionText: string;
  onAction: () => unknown;
  scroll?: boolean;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={props.testId}>
      <CustomAppBarWithText
        title={props.title}
        onBack={props.onBack}
        actionText={props.actionText}
        onAction={props.onAction}
      />
      <main className={props.scroll ? styles.body : styles.frame} aria-busy={props.busy || undefined}>
        {props.children}
      </main>
    </div>
  );
}

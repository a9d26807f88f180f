/**
 * `ScreenBoundary`: what a page shows when its screen could not be loaded (a
 * feature chunk that failed to download, offline before the app was ever
 * cached) or threw while rendering: a plain message with a retry, under an
 * app bar with the usual back action, instead of an empty page. A retry asks
 * `onRetry` to forget the failed load first, so the screen is fetched again.
 */
import { Component, type ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import styles from './screen-boundary.module.css';

interface Props {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A screen failed to load', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
    return <LoadFailure onRetry={this.retry} />;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  // A tab's first page has nothing to go back to.
  const canGoBack = useAppNavigator().canPop();
  return (
    <div data-testid="screen-load-failed" className={styles.screen}>
      <CustomAppBar title="" showBack={canGoBack} />
      <main className={styles.body}>
        <p role="alert" className={styles.message}>
          {tr('common.errors.screen_not_loaded')}
        </p>
        <div className={styles.retry}>
          <ZtButton label={tr('common.retry')} onTap={onRetry} />
        </div>
      </main>
    </div>
  );
}

/** Remounts its children for every attempt. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

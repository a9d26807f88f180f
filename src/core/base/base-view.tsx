/**
 * `BaseView`: the frame of every screen. While mounted it calls `onResumed`
 * and `onPaused` on the app's lifecycle events; it re-renders its content
 * (`buildContent`, or its children) whenever the language changes; it clamps
 * the text scale to 0.8–1.5; and a tap that no control claims releases the
 * keyboard focus.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useLanguage } from '../localization/use-translation';
import { WithClampedTextScaling } from '@shared/widgets/text-scale';
import { UnfocusWrapper } from '@shared/widgets/unfocus-wrapper';
import { appLifecycle, type AppLifecycleEvent } from './app-lifecycle';
import styles from './base-view.module.css';

export interface BaseViewProps {
  buildContent?: () => ReactNode;
  children?: ReactNode;
  onResumed?: () => void;
  onPaused?: () => void;
}

export function BaseView({ buildContent, children, onResumed, onPaused }: BaseViewProps) {
  // Subscribes this screen to language changes.
  const language = useLanguage();
  const onLifecycle = useEffectEvent((event: AppLifecycleEvent) =>
    event === 'resumed' ? onResumed?.() : onPaused?.(),
  );
  useEffect(() => appLifecycle().subscribe((event) => onLifecycle(event)), []);
  return (
    <UnfocusWrapper>
      <WithClampedTextScaling>
        <div lang={language} className={styles.view}>
          {buildContent ? buildContent() : children}
        </div>
      </WithClampedTextScaling>
    </UnfocusWrapper>
  );
}

/**
 * `SplashView`: the first route. The brand colour with the splash logo in
 * its centre while the holder prepares the start; 100 ms after the screen is
 * first set up the native splash comes down (also when the splash has
 * already been left by then). The 100 ms count from the screen's first
 * commit, not from the passive effects that run after its first paint.
 * The holder of the first visit is started before the app's first render, so
 * it may have reached its final state before this screen listens: that state
 * gets its reaction when the screen starts listening (once; the holder emits
 * nothing after its final state).
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useLatest } from '@core/base/latest-ref';
import { serviceLocator } from '@core/di/service-locator';
import { NativeSplashServiceToken } from '@core/native-splash/native-splash-service';
import { InlinePicture } from '@shared/widgets/inline-picture';
import logoDrawing from '@assets/images/splash_logo.svg?raw';
import { useSplashMixin } from '../mixin/splash-mixin';
import type { SplashCubit } from '../cubit/splash-cubit';
import type { SplashState } from '../cubit/splash-state';
import styles from './splash-view.module.css';

export const NATIVE_SPLASH_DELAY_MS = 100;

export function SplashContent() {
  return (
    <div className={styles.content}>
      <InlinePicture label="Zentoro Dezer" markup={logoDrawing} className={styles.logo} />
    </div>
  );
}

/** Reacts to each new state of the holder, and to the state it is in when the screen starts listening. */
function useSplashStates(cubit: SplashCubit, onState: (state: SplashState) => void): void {
  const latest = useLatest(onState);
  // The last state reacted to: a listener set up again (a remount) does not react twice to one state.
  const handled = useRef<SplashState | undefined>(undefined);
  useEffect(() => {
    const react = (state: SplashState) => {
      if (handled.current === state) return;
      handled.current = state;
      latest.current(state);
    };
    const stop = cubit.listen(react);
    react(cubit.state);
    return stop;
  }, [cubit, latest]);
}

export function SplashView() {
  const { splashCubit, onState } = useSplashMixin();
  useSplashStates(splashCubit, onState);
  useLayoutEffect(() => {
    // Never cancelled: a splash left within 100 ms must still take the native splash down.
    clock().setTimeout(() => serviceLocator.get(NativeSplashServiceToken).removeSplash(), NATIVE_SPLASH_DELAY_MS);
  }, []);
  return (
    <BaseView>
      <main data-testid="splash-view" className={styles.screen}>
        <SplashContent />
      </main>
    </BaseView>
  );
}

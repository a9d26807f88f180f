/**
 * The app's lifecycle as screens see it: resumed (the page became visible
 * again) and paused (it was hidden). The web implementation listens to
 * Capacitor's App plugin, whose web side follows the page's visibility; tests
 * use `FakeAppLifecycle`.
 */
import { ListenerList } from './listener-list';

export type AppLifecycleEvent = 'resumed' | 'paused';

export interface AppLifecycle {
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  /** Settles once the latest subscription's listeners are attached (the plugin loads lazily). */
  attached: Promise<void> = Promise.resolve();

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    let stopped = false;
    const removers: Array<() => void> = [];
    this.attached = import('@capacitor/app')
      .then(async ({ App }) => {
        const resume = await App.addListener('resume', () => listener('resumed'));
        const pause = await App.addListener('pause', () => listener('paused'));
        removers.push(
          () => void resume.remove(),
          () => void pause.remove(),
        );
        if (stopped) for (const remove of removers) remove();
      })
      .catch((error: unknown) => {
        // Without the plugin the app still runs; it just hears no resume or pause.
        console.warn('App lifecycle events are unavailable', error);
      });
    return () => {
      stopped = true;
      for (const remove of removers) remove();
    };
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerList<AppLifecycleEvent>('the app lifecycle');

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  emit(event: AppLifecycleEvent): void {
    this.listeners.deliver(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= new CapacitorAppLifecycle();
  return current;
}

/** Replaces the lifecycle source (tests). */
export function useAppLifecycle(next: AppLifecycle | undefined): void {
  current = next;
}

/**
 * Where incoming application links come from: the link that launched the app
 * and the links that arrive while it runs.
 *
 * `WebAppLinkSource` is this build's source. In a browser the launch link is
 * the page's own address as it was when the app started (the short-link host
 * serves the app, so "/g/123" opened in the browser is a launch link); on a
 * phone the app plugin reports the launch URL and later "appUrlOpen" events.
 * `deliver` hands a link to the listeners: the test hook of end-to-end tests
 * and the phone's events both go through it.
 */
import { Capacitor } from '@capacitor/core';
import { ListenerList } from '../base/listener-list';
import { token } from '../di/service-locator';

export type LinkListener = (link: string) => void;

export interface AppLinkSource {
  /** The link that launched the application, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Every later link; gives the function that stops listening. */
  listen(listener: LinkListener): () => void;
}

export class WebAppLinkSource implements AppLinkSource {
  private readonly listeners = new ListenerList<string>('the incoming links');
  private nativeAttached = false;

  constructor(private readonly launchLink: string | undefined) {}

  async getInitialLink(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getLaunchUrl())?.url;
    }
    return this.launchLink;
  }

  listen(listener: LinkListener): () => void {
    const unsubscribe = this.listeners.subscribe(listener);
    if (!this.nativeAttached && Capacitor.isNativePlatform()) {
      this.nativeAttached = true;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appUrlOpen', (event) => this.deliver(event.url)),
      );
    }
    return unsubscribe;
  }

  /** A link arrived while the app runs. */
  deliver(link: string): void {
    this.listeners.deliver(link);
  }
}

/** A scripted source (tests). */
export class FakeAppLinkSource implements AppLinkSource {
  readonly listeners = new ListenerList<string>('the incoming links');
  initialLinkReads = 0;
  constructor(public initialLink: string | undefined | Error = undefined) {}
  getInitialLink(): Promise<string | undefined> {
    this.initialLinkReads++;
    return this.initialLink instanceof Error ? Promise.reject(this.initialLink) : Promise.resolve(this.initialLink);
  }
  listen(listener: LinkListener): () => void {
    return this.listeners.subscribe(listener);
  }
  deliver(link: string): void {
    this.listeners.deliver(link);
  }
}

export const AppLinkSourceToken = token<AppLinkSource>('AppLinkSource');

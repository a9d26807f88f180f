/**
 * The surface of Huawei Push Kit that the app uses, and this build's browser
 * implementation of it.
 *
 * - automatic initialisation, turning push on, requesting a token;
 * - three event streams: tokens, messages received while the app runs, and
 *   taps on a notification that opened the app (JSON objects or texts);
 * - the notification whose tap launched the app.
 *
 * `WebPushKit` has no push service behind it: events come from `deliver…`,
 * which is what the end-to-end test hooks call (src/app/test-hooks.ts). Its
 * launch notification and automatic token come from the settings it is made
 * with (none by default; the test build reads them from the page).
 */
import { ListenerList } from '@core/base/listener-list';

export type Unsubscribe = () => void;

export interface EventStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export interface HuaweiPushKit {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  turnOnPush(): Promise<void>;
  /** Asks for a token; it arrives on `tokens`. */
  getToken(): Promise<void>;
  readonly tokens: EventStream<string>;
  readonly messages: EventStream<unknown>;
  readonly notificationOpened: EventStream<unknown>;
  getInitialNotification(): Promise<unknown>;
}

/** A stream that hands every event to its current listeners. */
export class EventHub<T> implements EventStream<T> {
  private readonly data = new ListenerList<T>('a push event stream');
  private readonly errors = new ListenerList<unknown>('the errors of a push event stream');

  get listenerCount(): number {
    return this.data.size;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const stopData = this.data.subscribe(onData);
    const stopErrors = onError ? this.errors.subscribe(onError) : undefined;
    return () => {
      stopData();
      stopErrors?.();
    };
  }

  add(value: T): void {
    this.data.deliver(value);
  }

  addError(error: unknown): void {
    this.errors.deliver(error);
  }
}

export interface PushLaunchSettings {
  readonly initialNotification?: unknown;
  readonly token?: string;
}

export class WebPushKit implements HuaweiPushKit {
  readonly tokens = new EventHub<string>();
  readonly messages = new EventHub<unknown>();
  readonly notificationOpened = new EventHub<unknown>();
  autoInitEnabled = false;
  pushOn = false;
  tokenRequests = 0;

  constructor(private readonly settings: () => PushLaunchSettings = () => ({})) {}

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
    return Promise.resolve();
  }

  turnOnPush(): Promise<void> {
    this.pushOn = true;
    return Promise.resolve();
  }

  getToken(): Promise<void> {
    this.tokenRequests++;
    const token = this.settings().token;
    if (token) queueMicrotask(() => this.tokens.add(token));
    return Promise.resolve();
  }

  getInitialNotification(): Promise<unknown> {
    return Promise.resolve(this.settings().initialNotification ?? null);
  }

  deliverToken(token: string): void {
    this.tokens.add(token);
  }

  deliverMessage(message: unknown): void {
    this.messages.add(message);
  }

  deliverNotificationTap(event: unknown): void {
    this.notificationOpened.add(event);
  }
}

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
 * which is what the end-to-end test hook calls (see push-test-hook.ts). A
 * launch notification or an automatic token can be set before start-up
 * through `globalThis.__ztPushLaunch` ({ initialNotification?, token? }).
 */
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
  private readonly listeners = new Set<{ onData: (value: T) => void; onError?: (error: unknown) => void }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const entry = onError ? { onData, onError } : { onData };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    for (const { onData } of [...this.listeners]) onData(value);
  }

  addError(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError?.(error);
  }
}

export interface PushLaunchSettings {
  readonly initialNotification?: unknown;
  readonly token?: string;
}

function launchSettings(): PushLaunchSettings {
  const value = (globalThis as { __ztPushLaunch?: unknown }).__ztPushLaunch;
  return value !== null && typeof value === 'object' ? (value as PushLaunchSettings) : {};
}

export class WebPushKit implements HuaweiPushKit {
  readonly tokens = new EventHub<string>();
  readonly messages = new EventHub<unknown>();
  readonly notificationOpened = new EventHub<unknown>();
  autoInitEnabled = false;
  pushOn = false;
  tokenRequests = 0;

  constructor(private readonly settings: () => PushLaunchSettings = launchSettings) {}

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

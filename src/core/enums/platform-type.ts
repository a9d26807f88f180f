/**
 * The platform family whose services the app uses, and small helpers over it.
 *
 * `PlatformType.current` is set once at start-up: the platform module of the
 * Huawei build sets `huawei` when it binds the platform services; before
 * that the app counts as a plain `android` build. `ios` is never current in
 * this build.
 */

export type PlatformTypeName = 'android' | 'ios' | 'huawei';

export class PlatformType {
  static readonly android = new PlatformType('android', 0);
  static readonly ios = new PlatformType('ios', 1);
  static readonly huawei = new PlatformType('huawei', 2);

  static readonly values: readonly PlatformType[] = [PlatformType.android, PlatformType.ios, PlatformType.huawei];

  private constructor(
    readonly name: PlatformTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The platform of this build. */
  static get current(): PlatformType {
    return current;
  }

  /** Sets the platform of this build (the platform module at start-up); `undefined` goes back to android (tests). */
  static setCurrent(platform: PlatformType | undefined): void {
    current = platform ?? PlatformType.android;
  }

  toString(): string {
    return `PlatformType.${this.name}`;
  }
}

let current: PlatformType = PlatformType.android;

export interface PlatformCallbacks<R> {
  android: () => R;
  ios: () => R;
  huawei: () => R;
}

/** Ends the app the given platform's way. */
export type AppCloser = (platform: PlatformType) => Promise<void>;

/**
 * iOS would end the process; Android and Huawei ask the system to close the
 * app's window. In a web view both come down to the app plugin's exit, and a
 * browser tab (where the plugin is not implemented) is asked to close itself.
 */
const defaultAppCloser: AppCloser = async () => {
  try {
    // Loaded when needed, like every other use of the app plugin.
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } catch {
    if (typeof window !== 'undefined') window.close();
  }
};

let appCloser: AppCloser = defaultAppCloser;

export const PlatformUtils = {
  /** Calls the callback of the current platform and gives its result. */
  when<R>(callbacks: PlatformCallbacks<R>): R {
    return callbacks[PlatformType.current.name]();
  },

  /** True only on a plain Android build (so false on the Huawei build). */
  get isAndroid(): boolean {
    return PlatformType.current === PlatformType.android;
  },

  /** Leaves the app. */
  closeApp(): Promise<void> {
    return appCloser(PlatformType.current);
  },

  /** Replaces how the app is closed (tests); `undefined` restores the default. */
  setAppCloser(closer: AppCloser | undefined): void {
    appCloser = closer ?? defaultAppCloser;
  },
};

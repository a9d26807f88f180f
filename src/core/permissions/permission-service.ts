/**
 * Runtime permissions for the location and notifications, and the app's page
 * in the system settings. `AppPermissionService` applies the app's rules over
 * a `PermissionKit` (the platform's permission facility): every failure ends
 * in false. A location prompt left unanswered counts as refused after
 * `LOCATION_PROMPT_WAIT_MS`, so nothing that needs a position waits for ever
 * (a browser's position time-out only starts once the prompt is answered).
 */
import { clock } from '../base/clock';
import { token } from '../di/service-locator';

export const LOCATION_PROMPT_WAIT_MS = 20_000;

/** The kit's answer, or `fallback` once `ms` have passed without one. */
function answerWithin(answer: Promise<PermissionStatus>, ms: number, fallback: PermissionStatus) {
  return new Promise<PermissionStatus>((resolve, reject) => {
    const timer = clock().setTimeout(() => resolve(fallback), ms);
    answer.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface PermissionService {
  requestLocationPermission(): Promise<boolean>;
  getNotificationPermissionStatus(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  openAppSetting(): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';
export type PermissionKind = 'location' | 'notification';

export interface PermissionKit {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export class AppPermissionService implements PermissionService {
  constructor(private readonly kit: PermissionKit = webPermissionKit) {}

  async requestLocationPermission(): Promise<boolean> {
    try {
      const current = await this.kit.status('location');
      if (current === 'permanentlyDenied') return false;
      if (current === 'granted') return true;
      const answer = await answerWithin(this.kit.request('location'), LOCATION_PROMPT_WAIT_MS, 'denied');
      return answer === 'granted' || answer === 'limited';
    } catch {
      return false;
    }
  }

  async getNotificationPermissionStatus(): Promise<boolean> {
    try {
      return (await this.kit.status('notification')) === 'granted';
    } catch {
      return false;
    }
  }

  async requestNotificationPermission(): Promise<boolean> {
    try {
      const current = await this.kit.status('notification');
      if (current === 'permanentlyDenied') return false;
      if (current === 'granted') return true;
      return (await this.kit.request('notification')) === 'granted';
    } catch {
      return false;
    }
  }

  openAppSetting(): Promise<void> {
    return this.kit.openAppSettings();
  }
}

/**
 * What the browser did in place of the system settings page (a page cannot
 * open the browser's site settings): how often it was asked to open it.
 */
export const webAppSettingsRecord = { opened: 0 };

/**
 * The browser's permissions. A browser prompt that was refused stays refused
 * (the page may not ask again), so "denied" there reads as permanently denied.
 */
export const webPermissionKit: PermissionKit = {
  async status(kind) {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      return Notification.permission === 'granted'
        ? 'granted'
        : Notification.permission === 'denied'
          ? 'permanentlyDenied'
          : 'denied';
    }
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async request(kind) {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
    // The browser asks when a position is first requested.
    return new Promise<PermissionStatus>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { timeout: 10000, maximumAge: Infinity },
      ),
    );
  },
  openAppSettings() {
    // A web page cannot open the browser's site settings: the request is recorded.
    webAppSettingsRecord.opened += 1;
    return Promise.resolve();
  },
};

/** A scripted kit for tests: answers from `statuses` / `answers`, records requests. */
export class FakePermissionKit implements PermissionKit {
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  constructor(
    public statuses: Partial<Record<PermissionKind, PermissionStatus | Error>> = {},
    public answers: Partial<Record<PermissionKind, PermissionStatus | Error>> = {},
  ) {}
  status(kind: PermissionKind): Promise<PermissionStatus> {
    const s = this.statuses[kind] ?? 'denied';
    return s instanceof Error ? Promise.reject(s) : Promise.resolve(s);
  }
  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const s = this.answers[kind] ?? 'denied';
    return s instanceof Error ? Promise.reject(s) : Promise.resolve(s);
  }
  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}

export const PermissionServiceToken = token<PermissionService>('PermissionService');

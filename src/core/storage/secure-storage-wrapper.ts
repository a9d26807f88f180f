/**
 * Typed access to the encrypted key-value store: the fixed keys, the text
 * form of each value and the defaults of missing ones. It keeps nothing in
 * memory; every call goes to the store.
 *
 * Malformed stored texts never fail a read (an unknown environment is
 * production, an unknown user type anonymous, an unknown language "tr", a bad
 * list piece 0, a bad time stamp absent); an environment text that cannot be
 * decoded is also reported, since only this wrapper writes it. A failure of
 * the store itself is not caught here: the call rejects and the caller decides.
 */
import { errorReporter } from '@core/base/error-reporter';
import { parseDecimalId } from '@core/converter/decimal-id';
import { token } from '../di/service-locator';
import { parseJson } from '../converter/json';
import { UserType } from '../enums/user-type';
import { ApiSetup } from '../network/api/api-setup';
import type { EncryptedKeyValueStore } from './key-value-store';

export const SecureStorageKeys = {
  sessionToken: 'session_token',
  tokenType: 'token_type',
  deviceUuid: 'device_uuid',
  applicationLocale: 'application_locale',
  apiSetup: 'api_setup',
  hasSeenIntro: 'has_seen_intro',
  shipmentQueries: 'shipment_queries',
  abroadShipmentQueries: 'abroad_shipment_queries',
  lastMainScreenShipmentFetchDate: 'last_main_screen_shipment_fetch_date',
  lastLocationUpdateDate: 'last_location_update_date',
  lastCampaignDialogShownAt: 'last_campaign_dialog_shown_at',
} as const;

/** U+201A U+2017 U+201A, between the ids of a stored query list. */
export const QUERY_LIST_SEPARATOR = '\u201A\u2017\u201A';

export class SecureStorageWrapper {
  constructor(private readonly store: EncryptedKeyValueStore) {}

  // Session

  getSessionToken(): Promise<string | undefined> {
    return this.store.read(SecureStorageKeys.sessionToken);
  }

  /** Stores the token (the user type stays as it is). */
  setSessionToken(token: string): Promise<void> {
    return this.store.write(SecureStorageKeys.sessionToken, token);
  }

  /** Drops the session: deletes the token and marks the session anonymous ("2"). */
  async clearSession(): Promise<void> {
    await this.store.delete(SecureStorageKeys.sessionToken);
    await this.store.write(SecureStorageKeys.tokenType, UserType.anonymous.code);
  }

  /** Stores a user type code as given (unchecked). */
  setUserType(code: string): Promise<void> {
    return this.store.write(SecureStorageKeys.tokenType, code);
  }

  /** The stored user type code as it was stored (a log-in stores any type it gets); absent when none is. */
  fetchUserTypeCode(): Promise<string | undefined> {
    return this.store.read(SecureStorageKeys.tokenType);
  }

  async fetchUserType(): Promise<UserType> {
    return UserType.fromString((await this.store.read(SecureStorageKeys.tokenType)) ?? UserType.anonymous.code);
  }

  logout(): Promise<void> {
    return this.clearSession();
  }

  // Device, language, environment, intro

  /** The per-installation id; made (version-4 UUID) and stored when missing or empty. */
  async getDeviceUuid(): Promise<string> {
    const stored = await this.store.read(SecureStorageKeys.deviceUuid);
    if (stored) return stored;
    const created = crypto.randomUUID();
    await this.store.write(SecureStorageKeys.deviceUuid, created);
    return created;
  }

  /** "en" or "tr"; the answer is written back, so anything but "en" becomes "tr". */
  async getApplicationLocale(): Promise<'tr' | 'en'> {
    const code = (await this.store.read(SecureStorageKeys.applicationLocale)) === 'en' ? 'en' : 'tr';
    await this.store.write(SecureStorageKeys.applicationLocale, code);
    return code;
  }

  /** Stores a language code as given (unchecked). */
  setApplicationLocale(code: string): Promise<void> {
    return this.store.write(SecureStorageKeys.applicationLocale, code);
  }

  /** The stored environment; production when unreadable. Only a missing one is written back. */
  async getApiSetup(): Promise<ApiSetup> {
    const text = await this.store.read(SecureStorageKeys.apiSetup);
    if (text === undefined) {
      await this.setApiSetup(ApiSetup.production);
      return ApiSetup.production;
    }
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch (error) {
      return undecodableApiSetup(error);
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undecodableApiSetup();
    const value = (decoded as Record<string, unknown>)['value'];
    if (value !== undefined && value !== null && typeof value !== 'string') return undecodableApiSetup();
    return ApiSetup.fromString(value);
  }

  /** Stores {"value": setup.value}. */
  setApiSetup(setup: ApiSetup): Promise<void> {
    return this.store.write(SecureStorageKeys.apiSetup, JSON.stringify({ value: setup.value }));
  }

  async hasSeenIntro(): Promise<boolean> {
    return (await this.store.read(SecureStorageKeys.hasSeenIntro)) === 'true';
  }

  setHasSeenIntro(): Promise<void> {
    return this.store.write(SecureStorageKeys.hasSeenIntro, 'true');
  }

  /** Deletes every entry of the encrypted store (the wipe of the first start after installation). */
  deleteAll(): Promise<void> {
    return this.store.deleteAll();
  }

  // Tracking queries

  getShipmentQueries(): Promise<bigint[]> {
    return this.readIdList(SecureStorageKeys.shipmentQueries);
  }

  setShipmentQueries(ids: readonly bigint[]): Promise<void> {
    return this.writeIdList(SecureStorageKeys.shipmentQueries, ids);
  }

  getAbroadShipmentQueries(): Promise<bigint[]> {
    return this.readIdList(SecureStorageKeys.abroadShipmentQueries);
  }

  setAbroadShipmentQueries(ids: readonly bigint[]): Promise<void> {
    return this.writeIdList(SecureStorageKeys.abroadShipmentQueries, ids);
  }

  // Time stamps (milliseconds since the epoch; 0 and malformed texts read as absent)

  getLastMainScreenShipmentFetchDate(): Promise<Date | undefined> {
    return this.readMoment(SecureStorageKeys.lastMainScreenShipmentFetchDate);
  }

  setLastMainScreenShipmentFetchDate(moment: Date): Promise<void> {
    return this.writeMoment(SecureStorageKeys.lastMainScreenShipmentFetchDate, moment);
  }

  getLastLocationUpdateDate(): Promise<Date | undefined> {
    return this.readMoment(SecureStorageKeys.lastLocationUpdateDate);
  }

  setLastLocationUpdateDate(moment: Date): Promise<void> {
    return this.writeMoment(SecureStorageKeys.lastLocationUpdateDate, moment);
  }

  getLastCampaignDialogShownAt(): Promise<Date | undefined> {
    return this.readMoment(SecureStorageKeys.lastCampaignDialogShownAt);
  }

  setLastCampaignDialogShownAt(moment: Date): Promise<void> {
    return this.writeMoment(SecureStorageKeys.lastCampaignDialogShownAt, moment);
  }

  private async readIdList(key: string): Promise<bigint[]> {
    const text = await this.store.read(key);
    if (!text) return [];
    return text.split(QUERY_LIST_SEPARATOR).map((piece) => parseDecimalId(piece) ?? 0n);
  }

  private writeIdList(key: string, ids: readonly bigint[]): Promise<void> {
    return this.store.write(key, ids.map((id) => id.toString()).join(QUERY_LIST_SEPARATOR));
  }

  private async readMoment(key: string): Promise<Date | undefined> {
    const text = await this.store.read(key);
    if (text === undefined) return undefined;
    // A moment is a signed count of milliseconds (before 1970 too), not an id.
    const trimmed = text.trim();
    const millis = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
    if (millis === 0) return undefined;
    const moment = new Date(millis);
    return Number.isNaN(moment.getTime()) ? undefined : moment;
  }

  private writeMoment(key: string, moment: Date): Promise<void> {
    return this.store.write(key, String(Math.floor(moment.getTime())));
  }
}

/** Production, for a stored environment text that is not the object `setApiSetup` writes; reported. */
function undecodableApiSetup(error?: unknown): ApiSetup {
  errorReporter().report('The stored backend environment cannot be decoded; production is used', error);
  return ApiSetup.production;
}

export const SecureStorageWrapperToken = token<SecureStorageWrapper>('SecureStorageWrapper');

/**
 * `ApiConfig`: the in-memory cache of the selected backend environment, the
 * language code and the device id, in front of the encrypted store. Each
 * value is read from the store on first use and then served from memory.
 *
 * - The device id is read once, single-flight: requests that start together
 *   before it is known share one read, so a first start never makes two ids.
 * - Forgetting a value also discards any read of it still in flight, so a
 *   read that began before the change cannot put the old value back.
 * - `switchApiSetup` stores the new environment first and forgets the cached
 *   one afterwards: a request made in between still sees the old value in
 *   memory, never re-reads the old one from the store.
 */
import { errorReporter } from '@core/base/error-reporter';
import { token } from '@core/di/service-locator';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { ApiSetup } from './api-setup';

export type LocaleCode = 'tr' | 'en';

export class ApiConfig {
  private apiSetup: ApiSetup | undefined;
  private locale: LocaleCode | undefined;
  private deviceUuid: string | undefined;
  private pendingDeviceUuid: Promise<string> | undefined;
  private setupGeneration = 0;
  private localeGeneration = 0;

  constructor(private readonly storage: SecureStorageWrapper) {}

  /** The selected environment; production when the store has none. Rejects when the store fails. */
  async getApiSetup(): Promise<ApiSetup> {
    if (this.apiSetup) return this.apiSetup;
    const generation = this.setupGeneration;
    const setup = (await this.storage.getApiSetup()) ?? ApiSetup.production;
    if (generation === this.setupGeneration) this.apiSetup = setup;
    return setup;
  }

  /**
   * The environment a request goes to: the selected one, or production when the store cannot be
   * read. That failure is reported and not kept: the next request reads the store again.
   */
  async getApiSetupOrProduction(): Promise<ApiSetup> {
    try {
      return await this.getApiSetup();
    } catch (error) {
      errorReporter().report('Reading the backend environment failed; production is used', error);
      return ApiSetup.production;
    }
  }

  /** "tr" or "en". Rejects when the store fails. */
  async getApplicationLocale(): Promise<LocaleCode> {
    if (this.locale) return this.locale;
    const generation = this.localeGeneration;
    const code = (await this.storage.getApplicationLocale()) === 'en' ? 'en' : 'tr';
    if (generation === this.localeGeneration) this.locale = code;
    return code;
  }

  /** The per-installation id; one store read however many callers ask first. */
  getDeviceUuid(): Promise<string> {
    if (this.deviceUuid !== undefined) return Promise.resolve(this.deviceUuid);
    this.pendingDeviceUuid ??= this.storage.getDeviceUuid().then(
      (id) => {
        this.deviceUuid = id;
        this.pendingDeviceUuid = undefined;
        return id;
      },
      (error: unknown) => {
        this.pendingDeviceUuid = undefined;
        throw error;
      },
    );
    return this.pendingDeviceUuid;
  }

  /** Forgets the cached environment; the next request reads the store again. */
  clearCachedApiSetup(): void {
    this.apiSetup = undefined;
    this.setupGeneration += 1;
  }

  /** Forgets the cached language code (call it after storing a new language). */
  clearCachedLocale(): void {
    this.locale = undefined;
    this.localeGeneration += 1;
  }

  /** Stores a new environment, then forgets the cached one: the safe order for the environment switch. */
  async switchApiSetup(setup: ApiSetup): Promise<void> {
    await this.storage.setApiSetup(setup);
    this.clearCachedApiSetup();
  }
}

export const ApiConfigToken = token<ApiConfig>('ApiConfig');

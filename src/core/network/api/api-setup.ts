/**
 * The four deployments of the customer-mobile backend. Each member knows its
 * base URL (https, the host from the build settings, the fixed base path);
 * the two platform texts of the request headers depend only on the platform.
 * `production` is the default wherever a setting is missing or unreadable.
 */
import { appSettings } from '@core/config/app-settings';
import { PlatformType } from '@core/enums/platform-type';
import { AppVersionHelper } from '@core/models/app-info';

export const API_BASE_PATH = '/VELDRestServices/rest/customermobile';

export type ApiSetupValue = 'test' | 'production' | 'pilot' | 'disaster';

export class ApiSetup {
  static readonly test = new ApiSetup('test', 0);
  static readonly production = new ApiSetup('production', 1);
  static readonly pilot = new ApiSetup('pilot', 2);
  static readonly disaster = new ApiSetup('disaster', 3);

  static readonly values: readonly ApiSetup[] = [ApiSetup.test, ApiSetup.production, ApiSetup.pilot, ApiSetup.disaster];

  private constructor(
    readonly value: ApiSetupValue,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  get name(): ApiSetupValue {
    return this.value;
  }

  /** The member whose `value` is exactly `text`; `production` otherwise. */
  static fromString(text: string | null | undefined): ApiSetup {
    return ApiSetup.values.find((setup) => setup.value === text) ?? ApiSetup.production;
  }

  /** "https://" + host + base path, without a slash at the end. */
  get apiBaseUrl(): string {
    const host = appSettings().apiHosts[this.value].replace(/\/+$/, '');
    return `https://${host}${API_BASE_PATH}`;
  }

  /** The "ZT-Mobile-OS" header: the platform word. */
  get osHeader(): string {
    return platformWord(PlatformType.current);
  }

  /** The "ZT-App-Token" header: the platform word and the version without dots ("Huawei231"). */
  async appToken(): Promise<string> {
    return platformWord(PlatformType.current) + (await AppVersionHelper.getVersion());
  }

  toString(): string {
    return `ApiSetup.${this.value}`;
  }
}

function platformWord(platform: PlatformType): string {
  switch (platform.name) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    case 'huawei':
      return 'Huawei';
  }
}

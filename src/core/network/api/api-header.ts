/**
 * `ApiHeader` writes the common headers of a request, in this order:
 * "Accept-Language", "ZT-App-Token", "Content-Type", "ZT-Mobile-Device-Id",
 * "ZT-Mobile-OS", and with `HeaderType.auth` "Authorization" carrying the
 * bare session token (no scheme word). Without a usable token, or with
 * `HeaderType.noAuth`, any "Authorization" header is removed. An
 * environment that cannot be read counts as production; a store failure
 * while reading the language, the device id or the token rejects. The
 * values are read together: none of them waits for another (a request's
 * first headers would otherwise wait for four store reads in a row).
 */
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { token } from '@core/di/service-locator';
import { getHeader, withoutHeaders } from '../client/headers';
import type { TransportRequest } from '../client/transport-failure';
import type { ApiConfig } from './api-config';

export class HeaderType {
  static readonly auth = new HeaderType('auth', 0);
  static readonly noAuth = new HeaderType('noAuth', 1);
  static readonly values: readonly HeaderType[] = [HeaderType.auth, HeaderType.noAuth];

  private constructor(
    readonly name: 'auth' | 'noAuth',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `HeaderType.${this.name}`;
  }
}

const COMMON_HEADERS = [
  'accept-language',
  'zt-app-token',
  'content-type',
  'zt-mobile-device-id',
  'zt-mobile-os',
  'authorization',
];

export class ApiHeader {
  constructor(
    private readonly apiConfig: ApiConfig,
    private readonly storage: SecureStorageWrapper,
  ) {}

  async applyHeaders(request: TransportRequest, type: HeaderType, authToken?: string): Promise<void> {
    const [locale, setup, deviceId, sessionToken] = await Promise.all([
      this.apiConfig.getApplicationLocale(),
      this.apiConfig.getApiSetupOrProduction(),
      this.apiConfig.getDeviceUuid(),
      type === HeaderType.auth ? (authToken ?? this.storage.getSessionToken()) : undefined,
    ]);
    const appToken = await setup.appToken();
    const contentType = getHeader(request.headers, 'Content-Type') ?? 'application/json';

    // One new header record, in the fixed order after the request's other headers.
    const headers = withoutHeaders(request.headers, COMMON_HEADERS);
    headers['Accept-Language'] = locale;
    headers['ZT-App-Token'] = appToken;
    headers['Content-Type'] = contentType;
    headers['ZT-Mobile-Device-Id'] = deviceId;
    headers['ZT-Mobile-OS'] = setup.osHeader;
    if (sessionToken) headers['Authorization'] = sessionToken;
    request.headers = headers;
  }
}

export const ApiHeaderToken = token<ApiHeader>('ApiHeader');

/**
 * `ApiHeader` writes the common headers of a request, in this order:
 * "Accept-Language", "ZT-App-Token", "Content-Type", "ZT-Mobile-Device-Id",
 * "ZT-Mobile-OS", and with `HeaderType.auth` "Authorization" carrying the
 * bare session token (no scheme word). Without a usable token, or with
 * `HeaderType.noAuth`, any "Authorization" header is removed. An
 * environment that cannot be read counts as production; a store failure
 * while reading the language, the device id or the token rejects.
 */
import type { SecureStorageWrapper } from '../../storage/secure-storage-wrapper';
import { token } from '../../di/service-locator';
import { getHeader, removeHeader, setHeader } from '../client/headers';
import type { TransportRequest } from '../client/transport-failure';
import type { ApiConfig } from './api-config';
import { ApiSetup } from './api-setup';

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

export class ApiHeader {
  constructor(
    private readonly apiConfig: ApiConfig,
    private readonly storage: SecureStorageWrapper,
  ) {}

  async applyHeaders(request: TransportRequest, type: HeaderType, authToken?: string): Promise<void> {
    const headers = request.headers;
    setHeader(headers, 'Accept-Language', await this.apiConfig.getApplicationLocale());
    const setup = await this.apiConfig.getApiSetup().catch(() => ApiSetup.production);
    setHeader(headers, 'ZT-App-Token', await setup.appToken());
    setHeader(headers, 'Content-Type', getHeader(headers, 'Content-Type') ?? 'application/json');
    setHeader(headers, 'ZT-Mobile-Device-Id', await this.apiConfig.getDeviceUuid());
    setHeader(headers, 'ZT-Mobile-OS', setup.osHeader);
    if (type === HeaderType.auth) {
      const sessionToken = authToken ?? (await this.storage.getSessionToken());
      if (sessionToken) {
        setHeader(headers, 'Authorization', sessionToken);
        return;
      }
    }
    removeHeader(headers, 'Authorization');
  }
}

export const ApiHeaderToken = token<ApiHeader>('ApiHeader');

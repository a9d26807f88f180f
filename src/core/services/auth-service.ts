/**
 * `AuthService`: log-in, the three steps of a registration (text-message
 * code, its check, the registration) and log-out. One call each through
 * `safeApiCall`; nothing is stored here (the screens store what they get).
 */
import { token } from '../di/service-locator';
import type { SessionToken } from '../models/individual/domain/session-token';
import type { LoginRequest } from '../models/individual/request/login-request';
import type { RegisterSmsRequest } from '../models/individual/request/register-sms-request';
import type { RegisterValidateSmsRequest } from '../models/individual/request/register-validate-sms-request';
import type { RegistrationRequest } from '../models/individual/request/registration-request';
import { VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { IndividualApiService } from '../network/api/individual-api-service';
import { BaseService } from './base-service';

/**
 * A failed call arrives as another variant of `ApiResult`, not as a rejected promise, so callers
 * must look at `type` before they read `data`.
 */
export interface AuthService {
  login(request: LoginRequest): Promise<ApiResult<SessionToken>>;
  registration(request: RegistrationRequest): Promise<ApiResult<void>>;
  registerSms(request: RegisterSmsRequest): Promise<ApiResult<void>>;
  registerValidateSms(request: RegisterValidateSmsRequest): Promise<ApiResult<void>>;
  logout(): Promise<ApiResult<void>>;
}

/**
 * Each method hands `safeApiCall` a function instead of a promise, so that an error thrown before
 * the request is made also becomes a result. None passes the `unusableAnswer` option, so an answer
 * that cannot be read ends as unexpectedError.
 */
export class AuthServiceImpl extends BaseService implements AuthService {
  constructor(private readonly api: IndividualApiService) {
    super();
  }

  /**
   * The text 'SessionToken' is only a label, shown in the printed result and in error reports; it
   * does not choose how the answer is read.
   */
  login(request: LoginRequest): Promise<ApiResult<SessionToken>> {
    return this.safeApiCall('SessionToken', () => this.api.login(request));
  }

  registration(request: RegistrationRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.registration(request));
  }

  registerSms(request: RegisterSmsRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.registerSms(request));
  }

  registerValidateSms(request: RegisterValidateSmsRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.registerValidateSms(request));
  }

  /**
   * The stored token is not removed here. A later request that still carries it is answered 401,
   * and the client then continues in a new anonymous session.
   */
  logout(): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.logout());
  }
}

export const AuthServiceToken = token<AuthService>('AuthService');

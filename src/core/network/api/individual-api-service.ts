/**
 * `IndividualApiService`: the customer endpoints, through the main client.
 * Each method is one request built by the rules of rest-request.ts; the
 * services of each feature add their endpoints here, grouped by service.
 */
import { token } from '@core/di/service-locator';
import { SessionToken } from '@core/models/individual/domain/session-token';
import type { LoginRequest } from '@core/models/individual/request/login-request';
import type { RegisterSmsRequest } from '@core/models/individual/request/register-sms-request';
import type { RegisterValidateSmsRequest } from '@core/models/individual/request/register-validate-sms-request';
import type { RegistrationRequest } from '@core/models/individual/request/registration-request';
import type { HttpClient } from '../client/http-client';
import { RestClient } from '../client/rest-request';

const readSessionToken = (json: unknown) => SessionToken.fromJson(json);

/**
 * Keeps the REST client as its only state, `protected` so that a subclass can send requests
 * through the same one. The session token and the progress of a registration are not remembered
 * here; both are the caller's to hold.
 */
export class IndividualApiService {
  protected readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  // Authentication

  login(request: LoginRequest): Promise<SessionToken> {
    // Resolves to the parsed token without storing it, so the caller has to keep it for later use.
    return this.rest.record(readSessionToken, { method: 'POST', path: '/auth/login', body: request.toJson() });
  }

  /**
   * This call, the code check and the final registration are independent requests. Nothing links
   * them here, so their order is up to the caller.
   */
  registerSms(request: RegisterSmsRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/auth/registerSms', body: request.toJson() });
  }

  registerValidateSms(request: RegisterValidateSmsRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/auth/registerValidateSms', body: request.toJson() });
  }

  registration(request: RegistrationRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/auth/registration', body: request.toJson() });
  }

  /**
   * Sends no body and clears nothing on the device; local session data has to be dropped by the
   * caller.
   */
  logout(): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/auth/logout' });
  }
}

export const IndividualApiServiceToken = token<IndividualApiService>('IndividualApiService');

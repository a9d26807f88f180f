/**
 * `SessionService`: starts an anonymous backend session and refreshes a
 * stored one (the splash screen's start-up). One call each through
 * `safeApiCall`; storing the answer is the caller's business.
 */
import { token } from '../di/service-locator';
import type { SessionToken } from '../models/individual/domain/session-token';
import type { SessionRefreshRequest } from '../models/individual/request/session-refresh-request';
import type { ApiResult } from '../network/api/api-result';
import type { SessionApiService } from '../network/api/session-api-service';
import { BaseService } from './base-service';

export interface SessionService {
  startSession(): Promise<ApiResult<SessionToken>>;
  refreshSession(request: SessionRefreshRequest): Promise<ApiResult<SessionToken>>;
}

export class SessionServiceImpl extends BaseService implements SessionService {
  constructor(private readonly api: SessionApiService) {
    super();
  }

  startSession(): Promise<ApiResult<SessionToken>> {
    return this.safeApiCall('SessionToken', () => this.api.startSession());
  }

  refreshSession(request: SessionRefreshRequest): Promise<ApiResult<SessionToken>> {
    return this.safeApiCall('SessionToken', () => this.api.refreshSession(request));
  }
}

export const SessionServiceToken = token<SessionService>('SessionService');

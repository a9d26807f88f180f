/**
 * The one body of the two session handlers (480: refresh the token; 401:
 * start a new anonymous session). A failure with the handler's status, off
 * the session paths and not itself a session replay, is sent once more
 * through the whole chain with a usable token:
 *
 * - When the call carried a token the client has already replaced (another
 *   call renewed it meanwhile), it is replayed with the stored token; nothing
 *   is renewed again. Renewing again would revoke the token the other calls
 *   were just given, and their 401s would then sign the customer out.
 * - Otherwise the handler's `renew` runs, shared by every concurrent failure
 *   that carried the same token, and the call is replayed with its token.
 *
 * At most one session replay per request: a replay answered 480 or 401 again
 * is not renewed again; its failure becomes the outcome.
 *
 * A token whose renewal the backend refused (482) is never sent again: a
 * call that carried it is replayed with a newer stored token when there is
 * one, and otherwise ends with that refusal (log in again), as does every
 * call while the refused token is still the stored one.
 */
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { HeaderType, type ApiHeader } from '../api/api-header';
import type { HttpClient } from '../client/http-client';
import {
  Outcome,
  QueuedInterceptor,
  SESSION_REPLAY,
  copyRequest,
  isSessionReplay,
  type FailureOutcome,
} from '../client/interceptor';
import type { TransportFailure, TransportRequest } from '../client/transport-failure';
import { sendAgain } from './retry-interceptor';
import type { SessionRenewal } from './session-renewal';

/** A renewal's outcome: the token to replay with, or the failure to end the call with (`own`: its own). */
export type Renewed = { readonly token: string } | { readonly failure: TransportFailure | 'own' };

/** The token a request carried (the bare "Authorization" value), if any. */
export function carriedToken(request: TransportRequest): string | undefined {
  return request.headers['Authorization'] || undefined;
}

export abstract class SessionRenewingInterceptor extends QueuedInterceptor {
  constructor(
    private readonly apiHeader: ApiHeader,
    private readonly mainClient: HttpClient,
    protected readonly storage: SecureStorageWrapper,
    protected readonly renewal: SessionRenewal,
  ) {
    super();
  }

  /** The status this handler renews the session for. */
  protected abstract readonly status: number;
  /** Paths whose failures this handler leaves alone (the session calls themselves). */
  protected abstract skips(path: string): boolean;
  /** Renews the session; `stored` is the token stored now (the carried one, or none when the call carried none). */
  protected abstract renew(stored: string | undefined): Promise<Renewed>;

  protected override async handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    const { request } = failure;
    if (failure.response?.status !== this.status || this.skips(request.path)) return Outcome.passFailure(failure);
    if (isSessionReplay(request)) return Outcome.passFailure(failure);

    let replay: TransportRequest;
    try {
      const carried = carriedToken(request);
      const stored = await this.storage.getSessionToken();
      const refusal =
        this.renewal.refusalOf(stored) ?? (stored === undefined ? this.renewal.refusalOf(carried) : undefined);
      if (refusal) return Outcome.reject(refusal);
      let token: string;
      if (carried !== undefined && stored !== undefined && stored !== carried) {
        token = stored;
      } else {
        const renewed = await this.renewal.once(`${this.status}:${carried ?? ''}`, () => this.renew(stored));
        if ('failure' in renewed) return Outcome.reject(renewed.failure === 'own' ? failure : renewed.failure);
        token = renewed.token;
      }
      replay = copyRequest(request, { [SESSION_REPLAY]: true });
      await this.apiHeader.applyHeaders(replay, HeaderType.auth, token);
    } catch {
      return Outcome.reject(failure);
    }
    return sendAgain(this.mainClient, replay);
  }
}

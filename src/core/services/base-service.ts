/**
 * Base of every service implementation. `safeApiCall` runs one REST call and
 * turns its value or its failure into an `ApiResult`; it never throws.
 *
 *   getUserDetails() {
 *     return this.safeApiCall('UserDetails', () => this.api.getUserDetails());
 *   }
 *
 * A transport failure counts by its attached `BaseException` (classified now
 * when the client attached none); any other error (an empty answer, a record
 * the reader rejected) is an `unexpectedError` with an empty, not presentable
 * error. The failure's own message is never carried into a result; such an
 * error is reported (redacted) through the error reporter.
 *
 * A call that makes something on the backend (a shipment) can ask for
 * `unusableAnswer: 'outcomeUnknown'`: an answer that came but could not be
 * used then counts as `networkOrServerError`, like an answer that never came,
 * since the backend may well have done what was asked.
 */
import { errorReporter } from '../base/error-reporter';
import { ApiError } from '../models/api-error';
import { ApiResult } from '../network/api/api-result';
import {
  BadRequestException,
  BaseException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ReLoginRequiredException,
  UpdateRequiredException,
} from '../network/client/base-exception';
import { TransportFailure } from '../network/client/transport-failure';

/** The result of a call that failed with `exception`. */
export function resultFromException<T>(typeName: string, exception: BaseException): ApiResult<T> {
  if (exception instanceof ReLoginRequiredException) return ApiResult.reLoginRequired(typeName);
  if (exception instanceof UpdateRequiredException) return ApiResult.clientUpdateRequired(typeName);
  if (exception instanceof NotFoundException) return ApiResult.notFound(typeName);
  if (exception instanceof ForbiddenException) return ApiResult.forbidden(typeName);
  if (exception instanceof BadRequestException) return ApiResult.badRequest(typeName, exception.error);
  if (exception instanceof NetworkException) return ApiResult.networkOrServerError(typeName);
  // Session expired, too many requests, unauthorized, unexpected and a bare BaseException.
  return ApiResult.unexpectedError(typeName, exception.error);
}

export class BaseService {
  /** Runs `call` and gives its outcome as an `ApiResult` named by `typeName`; never throws. */
  async safeApiCall<T>(
    typeName: string,
    call: () => Promise<T>,
    options: { unusableAnswer?: 'unexpected' | 'outcomeUnknown' } = {},
  ): Promise<ApiResult<T>> {
    try {
      return ApiResult.success(typeName, await call());
    } catch (error) {
      if (error instanceof TransportFailure) {
        const exception = error.error instanceof BaseException ? error.error : BaseException.fromTransportError(error);
        return resultFromException(typeName, exception);
      }
      errorReporter().report(`${typeName}: the call's answer could not be used`, error);
      if (options.unusableAnswer === 'outcomeUnknown') return ApiResult.networkOrServerError(typeName);
      return ApiResult.unexpectedError(typeName, ApiError.fromMessage(''));
    }
  }
}

/**
 * The classified transport failures. Every failure that passes the HTTP
 * client's interceptors carries one of these as its attached error, holding
 * the backend's error record when the failed answer had a readable one.
 *
 * `BaseException.fromTransportError` classifies a failure by its kind and,
 * for answers with a bad status, by the status. It never throws.
 */
import { ApiError } from '@core/models/api-error';
import { isJsonObject } from '@core/models/kit';
import type { TransportFailure } from './transport-failure';
import { isSocketError } from './transport-failure';

export class BaseException extends Error {
  override readonly name: string = 'BaseException';

  constructor(readonly error?: ApiError) {
    super();
  }

  override toString(): string {
    return this.name;
  }

  static fromTransportError(failure: TransportFailure): BaseException {
    const error = readErrorRecord(failure.response?.data);
    return new (exceptionClassOf(failure))(error);
  }
}

export class NetworkException extends BaseException {
  override readonly name = 'NetworkException';
}
export class BadRequestException extends BaseException {
  override readonly name = 'BadRequestException';
}
export class UnauthorizedException extends BaseException {
  override readonly name = 'UnauthorizedException';
}
export class ForbiddenException extends BaseException {
  override readonly name = 'ForbiddenException';
}
export class NotFoundException extends BaseException {
  override readonly name = 'NotFoundException';
}
export class TooManyRequestsException extends BaseException {
  override readonly name = 'TooManyRequestsException';
}
export class SessionExpiredException extends BaseException {
  override readonly name = 'SessionExpiredException';
}
export class UpdateRequiredException extends BaseException {
  override readonly name = 'UpdateRequiredException';
}
export class ReLoginRequiredException extends BaseException {
  override readonly name = 'ReLoginRequiredException';
}
export class UnexpectedException extends BaseException {
  override readonly name = 'UnexpectedException';
}

type ExceptionClass = new (error?: ApiError) => BaseException;

const byStatus: Readonly<Record<number, ExceptionClass>> = {
  400: BadRequestException,
  401: UnauthorizedException,
  403: ForbiddenException,
  404: NotFoundException,
  409: BadRequestException,
  429: TooManyRequestsException,
  480: SessionExpiredException,
  481: UpdateRequiredException,
  482: ReLoginRequiredException,
};

function exceptionClassOf(failure: TransportFailure): ExceptionClass {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return NetworkException;
    case 'badResponse': {
      const status = failure.response?.status;
      return (status !== undefined ? byStatus[status] : undefined) ?? UnexpectedException;
    }
    case 'other':
      return isSocketError(failure.error) ? NetworkException : UnexpectedException;
    case 'badCertificate':
    case 'cancelled':
      return UnexpectedException;
  }
}

/**
 * The error record of a failed answer's body: a JSON object read as an
 * `ApiError`, a non-empty text as its message; nothing for anything else or
 * for an object the reader rejects.
 */
export function readErrorRecord(body: unknown): ApiError | undefined {
  if (isJsonObject(body)) {
    try {
      return ApiError.fromJson(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body === 'string' && body !== '') return ApiError.fromMessage(body);
  return undefined;
}

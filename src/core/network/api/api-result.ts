/**
 * `ApiResult<T>`: how every backend call ends, a closed union of eight
 * variants over the payload type T. Switch on `type`, or use `maybeWhen` /
 * `whenOrNull`.
 *
 * Each result carries its payload type's name, for its string form
 * ("ApiResult<SessionToken>.notFound()"); names are given explicitly because
 * class names do not survive minification. Use `VOID_TYPE` for calls without
 * a value and `listOf("Branch")` for lists.
 *
 * Equality: same variant, same payload type name and equal payloads —
 * `success` compares its data deeply (lists element by element, records by
 * their own `equals`); the error variants compare the error records by the
 * record's own equality (identity for `ApiError`).
 */
import type { ApiError } from '@core/models/api-error';
import { combineHashes, valueEquals, valueHash, valueText } from '@core/base/value-equality';

export const VOID_TYPE = 'void';

export function listOf(itemTypeName: string): string {
  return `List<${itemTypeName}>`;
}

export type ApiResultType =
  | 'success'
  | 'badRequest'
  | 'notFound'
  | 'forbidden'
  | 'clientUpdateRequired'
  | 'reLoginRequired'
  | 'networkOrServerError'
  | 'unexpectedError';

const VARIANT_INDEX: Readonly<Record<ApiResultType, number>> = {
  success: 0,
  badRequest: 1,
  notFound: 2,
  forbidden: 3,
  clientUpdateRequired: 4,
  reLoginRequired: 5,
  networkOrServerError: 6,
  unexpectedError: 7,
};

export interface ApiResultHandlers<T, R> {
  success?: (data: T) => R;
  badRequest?: (error: ApiError | undefined) => R;
  notFound?: () => R;
  forbidden?: () => R;
  clientUpdateRequired?: () => R;
  reLoginRequired?: () => R;
  networkOrServerError?: () => R;
  unexpectedError?: (error: ApiError | undefined) => R;
}

abstract class ApiResultBase<T> {
  abstract readonly type: ApiResultType;

  protected constructor(readonly typeName: string) {}

  /** The handler of this variant, or `orElse` when it is not given. */
  maybeWhen<R>(handlers: ApiResultHandlers<T, R> & { orElse: () => R }): R {
    const value = this.run(handlers);
    return value.handled ? value.result : handlers.orElse();
  }

  /** The handler of this variant, or `undefined` when it is not given. */
  whenOrNull<R>(handlers: ApiResultHandlers<T, R>): R | undefined {
    const value = this.run(handlers);
    return value.handled ? value.result : undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ApiResultBase)) return false;
    const that = other as ApiResult<unknown>;
    const self = this as unknown as ApiResult<T>;
    if (that.type !== self.type || that.typeName !== self.typeName) return false;
    if (self.type === 'success' && that.type === 'success') return valueEquals(self.data, that.data);
    if (self.type === 'badRequest' || self.type === 'unexpectedError') {
      return valueEquals(self.error, (that as { error?: ApiError }).error);
    }
    return true;
  }

  hashCode(): number {
    const self = this as unknown as ApiResult<T>;
    const head = [VARIANT_INDEX[self.type], valueHash(self.typeName)];
    if (self.type === 'success') return combineHashes([...head, valueHash(self.data)]);
    if (self.type === 'badRequest' || self.type === 'unexpectedError') {
      return combineHashes([...head, valueHash(self.error)]);
    }
    return combineHashes(head);
  }

  toString(): string {
    const self = this as unknown as ApiResult<T>;
    const head = `ApiResult<${this.typeName}>.${self.type}`;
    if (self.type === 'success') return `${head}(data: ${valueText(self.data)})`;
    if (self.type === 'badRequest' || self.type === 'unexpectedError')
      return `${head}(error: ${valueText(self.error)})`;
    return `${head}()`;
  }

  private run<R>(handlers: ApiResultHandlers<T, R>): { handled: true; result: R } | { handled: false } {
    const self = this as unknown as ApiResult<T>;
    switch (self.type) {
      case 'success':
        return handlers.success ? { handled: true, result: handlers.success(self.data) } : { handled: false };
      case 'badRequest':
        return handlers.badRequest ? { handled: true, result: handlers.badRequest(self.error) } : { handled: false };
      case 'unexpectedError':
        return handlers.unexpectedError
          ? { handled: true, result: handlers.unexpectedError(self.error) }
          : { handled: false };
      default: {
        const handler = handlers[self.type];
        return handler ? { handled: true, result: handler() } : { handled: false };
      }
    }
  }
}

class Success<T> extends ApiResultBase<T> {
  readonly type = 'success';
  constructor(
    typeName: string,
    readonly data: T,
  ) {
    super(typeName);
    Object.freeze(this);
  }
}

class WithError<T, K extends 'badRequest' | 'unexpectedError'> extends ApiResultBase<T> {
  constructor(
    readonly type: K,
    typeName: string,
    readonly error: ApiError | undefined,
  ) {
    super(typeName);
    Object.freeze(this);
  }
}

type NoPayloadType = Exclude<ApiResultType, 'success' | 'badRequest' | 'unexpectedError'>;

class WithoutPayload<T, K extends NoPayloadType> extends ApiResultBase<T> {
  constructor(
    readonly type: K,
    typeName: string,
  ) {
    super(typeName);
    Object.freeze(this);
  }
}

export type ApiSuccess<T> = Success<T>;
export type ApiBadRequest<T> = WithError<T, 'badRequest'>;
export type ApiUnexpectedError<T> = WithError<T, 'unexpectedError'>;
export type ApiNotFound<T> = WithoutPayload<T, 'notFound'>;
export type ApiForbidden<T> = WithoutPayload<T, 'forbidden'>;
export type ApiClientUpdateRequired<T> = WithoutPayload<T, 'clientUpdateRequired'>;
export type ApiReLoginRequired<T> = WithoutPayload<T, 'reLoginRequired'>;
export type ApiNetworkOrServerError<T> = WithoutPayload<T, 'networkOrServerError'>;

export type ApiResult<T> =
  | ApiSuccess<T>
  | ApiBadRequest<T>
  | ApiNotFound<T>
  | ApiForbidden<T>
  | ApiClientUpdateRequired<T>
  | ApiReLoginRequired<T>
  | ApiNetworkOrServerError<T>
  | ApiUnexpectedError<T>;

/** The variant constructors; the first argument is always the payload type's name. */
export const ApiResult = {
  success: <T>(typeName: string, data: T): ApiResult<T> => new Success(typeName, data),
  badRequest: <T>(typeName: string, error?: ApiError): ApiResult<T> =>
    new WithError<T, 'badRequest'>('badRequest', typeName, error),
  notFound: <T>(typeName: string): ApiResult<T> => new WithoutPayload<T, 'notFound'>('notFound', typeName),
  forbidden: <T>(typeName: string): ApiResult<T> => new WithoutPayload<T, 'forbidden'>('forbidden', typeName),
  clientUpdateRequired: <T>(typeName: string): ApiResult<T> =>
    new WithoutPayload<T, 'clientUpdateRequired'>('clientUpdateRequired', typeName),
  reLoginRequired: <T>(typeName: string): ApiResult<T> =>
    new WithoutPayload<T, 'reLoginRequired'>('reLoginRequired', typeName),
  networkOrServerError: <T>(typeName: string): ApiResult<T> =>
    new WithoutPayload<T, 'networkOrServerError'>('networkOrServerError', typeName),
  unexpectedError: <T>(typeName: string, error?: ApiError): ApiResult<T> =>
    new WithError<T, 'unexpectedError'>('unexpectedError', typeName, error),
  /** True for any of the eight variants. */
  is: (value: unknown): value is ApiResult<unknown> => value instanceof ApiResultBase,
};

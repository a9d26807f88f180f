/**
 * `ApiError`: the backend's error record of a failed call. Read from an error
 * body by `fromJson` (throws `RecordReadError`), or built by the transport
 * layer from a message only (`fromMessage`: no code, not presentable). Screens
 * show `message` instead of their own text only when `messageIsPresentable`.
 */
import { defineRecord, wire } from './kit';

export class ApiError extends defineRecord('ApiError', {
  code: wire.int(),
  message: wire.text().defaulted(''),
  messageIsPresentable: wire.bool().defaulted(false),
}) {
  /** An error with no code, the given message ("" when none) and not presentable. */
  static fromMessage(message?: string): ApiError {
    return new ApiError({ message: message ?? '' });
  }
}

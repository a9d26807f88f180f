/**
 * The error reporter: where a failure the app handles (turned into a result,
 * a false or a fallback) leaves its trace. Core code reports through
 * `errorReporter()`; the app binds the crash service to it at start-up
 * (`setErrorReporter`), tests a recording one. Until then reports go to the
 * console.
 *
 * A report carries a context and the error's redacted text only (its name and
 * message with token-like runs, e-mail addresses and identity numbers
 * masked), never the error object, whose fields may hold what was sent or read.
 */
export interface ErrorReporter {
  /** A failure that was handled, with its error. */
  report(context: string, error: unknown): void;
  /** A line of what happened before (a breadcrumb); redacted like a report's error. */
  note(message: string): void;
}

// Runs of 20 or more letters, digits, '-' and '_' with both letters and digits (tokens, keys), not names.
const TOKEN_LIKE =
  /(?<![A-Za-z0-9_-])(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{20,}(?![A-Za-z0-9_-])/g;
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[A-Za-z]{2,}/g;
const IDENTITY_NUMBER = /\b\d{11}\b/g;

/** A text with secrets masked. */
export function redactedText(text: string): string {
  return text.replace(TOKEN_LIKE, '***').replace(EMAIL, '***@***').replace(IDENTITY_NUMBER, '***');
}

/** The error's name and message with secrets masked. */
export function redactedErrorText(error: unknown): string {
  return redactedText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The text of one report: the context, then the redacted error when there is one. */
export function reportText(context: string, error: unknown): string {
  return error === undefined ? context : `${context}: ${redactedErrorText(error)}`;
}

export const consoleErrorReporter: ErrorReporter = {
  report: (context, error) => console.warn(reportText(context, error)),
  note: (message) => console.info(redactedText(message)),
};

let current: ErrorReporter = consoleErrorReporter;

export function errorReporter(): ErrorReporter {
  return current;
}

/** Binds the reporter (undefined: back to the console). */
export function setErrorReporter(reporter: ErrorReporter | undefined): void {
  current = reporter ?? consoleErrorReporter;
}

/** A reporter that keeps the redacted reports (tests). */
export class RecordingErrorReporter implements ErrorReporter {
  readonly reports: string[] = [];
  report(context: string, error: unknown): void {
    this.reports.push(reportText(context, error));
  }
  note(message: string): void {
    this.reports.push(redactedText(message));
  }
}

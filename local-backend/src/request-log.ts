/**
 * The log of every request to the backend's base path, as received and with
 * its secrets redacted (see redaction.ts): tests read it to check what the
 * app sent — headers in their order, bodies, which environment.
 */
import { redactBody, redactHeader, redactQueryValue } from './redaction.ts';
import type { BackendEnvironment } from './environment.ts';

export interface LoggedRequest {
  readonly seq: number;
  readonly time: number;
  readonly method: string;
  readonly host: string;
  readonly environment: BackendEnvironment | null;
  /** The full path, base path included. */
  readonly path: string;
  /** The path below the base path ("/auth/session"). */
  readonly endpoint: string;
  /** In the order received. */
  readonly query: Array<[string, string]>;
  /** Names as sent, in the order received. */
  readonly headers: Array<[string, string]>;
  /** The parsed JSON body, a text, or `null` for none; redacted. */
  readonly body: unknown;
  /** Filled in once answered; `null` for a dropped connection. */
  status: number | null;
  /** The answer's body as sent, redacted (`undefined` until answered). */
  response?: unknown;
  /** The fault that answered it, if any. */
  faultId?: number;
}

export interface IncomingRecord {
  method: string;
  host: string;
  environment: BackendEnvironment | null;
  path: string;
  endpoint: string;
  query: Array<[string, string]>;
  rawHeaders: string[];
  bodyText: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  /** Answers' texts not redacted yet: an answer is read and redacted when the log is read, not while it is sent. */
  private unread = new Map<LoggedRequest, string>();

  constructor(private readonly now: () => number) {}

  record(incoming: IncomingRecord): LoggedRequest {
    const headers: Array<[string, string]> = [];
    for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
      const name = incoming.rawHeaders[i] as string;
      headers.push([name, redactHeader(name, incoming.rawHeaders[i + 1] as string)]);
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: this.now(),
      method: incoming.method,
      host: incoming.host,
      environment: incoming.environment,
      path: incoming.path,
      endpoint: incoming.endpoint,
      query: incoming.query.map(([key, value]) => [key, redactQueryValue(key, value)]),
      headers,
      body: redactBody(incoming.bodyText),
      status: null,
    };
    this.entries.push(entry);
    return entry;
  }

  /** The answer's status (`null`: none was sent) and body as sent, when known (else with `answerRead`). */
  answered(entry: LoggedRequest, status: number | null, responseText?: string): void {
    entry.status = status;
    this.answerRead(entry, responseText);
  }

  /** The answer's body as sent, once read whole. */
  answerRead(entry: LoggedRequest, responseText: string | undefined): void {
    if (responseText !== undefined) this.unread.set(entry, responseText);
  }

  list(): LoggedRequest[] {
    for (const [entry, text] of this.unread) entry.response = redactBody(text);
    this.unread.clear();
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
    this.unread.clear();
  }
}

/**
 * The outbox: every text message and e-mail the backend "sent" (codes for
 * registration, password reset, contact changes). Tests read a code here and
 * type it into the app; the control API is the only way to see it.
 */
export interface OutboxMessage {
  readonly seq: number;
  readonly time: number;
  readonly channel: 'sms' | 'email';
  /** The phone number (digits) or e-mail address. */
  readonly to: string;
  /** Why it was sent ("registration", "password-reset", …). */
  readonly purpose: string;
  /** The code it carries, if any. */
  readonly code?: string;
  readonly text: string;
}

export class Outbox {
  private messages: OutboxMessage[] = [];
  private seq = 0;

  constructor(private readonly now: () => number) {}

  send(message: Omit<OutboxMessage, 'seq' | 'time'>): OutboxMessage {
    const sent = { ...message, seq: ++this.seq, time: this.now() };
    this.messages.push(sent);
    return sent;
  }

  list(): OutboxMessage[] {
    return [...this.messages];
  }

  clear(): void {
    this.messages = [];
  }
}

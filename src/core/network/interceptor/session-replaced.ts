/**
 * The "session replaced" event: a status 401 made the client drop a
 * signed-in customer's session and continue in a new anonymous one. The
 * session state of the screens must follow (turn anonymous), or they would
 * show a visitor's answers as the customer's. Listeners are called once per
 * replacement, after the new token is stored; a listener that throws is
 * reported and does not disturb the others or the request.
 */
import { ListenerList } from '@core/base/listener-list';
import type { UserType } from '@core/enums/user-type';

export interface SessionReplacedEvent {
  /** The user type the dropped session had (individual or corporate; anonymous for a type the app does not know). */
  readonly previousUserType: UserType;
}

export type SessionReplacedListener = (event: SessionReplacedEvent) => void;

export class SessionReplacedNotifier {
  private readonly listeners = new ListenerList<SessionReplacedEvent>('the session replacement');

  /** Adds a listener; returns the function that removes it. */
  listen(listener: SessionReplacedListener): () => void {
    return this.listeners.subscribe(listener);
  }

  notify(event: SessionReplacedEvent): void {
    this.listeners.deliver(event);
  }
}

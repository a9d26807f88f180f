/**
 * The backend's notion of "now": real time plus an offset that tests move
 * forward through the control API, so expiry rules (sessions, codes) can be
 * tested without waiting.
 */
export class BackendClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

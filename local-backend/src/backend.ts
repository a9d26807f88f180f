/**
 * One backend instance: its state (sessions, faults, request log, outbox,
 * clock) and the feature modules that answer its endpoints. Every feature
 * lives in routes/<feature>.ts, registers its endpoints on the API app and
 * re-seeds its own fixtures on `reset`, so a test starts from the same data.
 */
import { BackendClock } from './clock.ts';
import { FaultStore } from './faults.ts';
import { Outbox } from './outbox.ts';
import { RequestLog } from './request-log.ts';
import { SessionStore, type SessionLifetimes } from './sessions.ts';
import type { ApiApp } from './routes/api-app.ts';

export type { ApiApp, ApiContext, ApiEnv } from './routes/api-app.ts';

export interface Feature {
  readonly name: string;
  /** Adds this feature's endpoints (paths below the base path). */
  register(api: ApiApp, backend: Backend): void;
  /** Puts this feature's data back to its seeded fixtures. */
  reset?(): void;
}

export type FeatureFactory = () => Feature;

export interface BackendOptions {
  sessionLifetimes?: SessionLifetimes;
}

export class Backend {
  readonly clock = new BackendClock();
  readonly sessions: SessionStore;
  readonly faults = new FaultStore();
  readonly log = new RequestLog(() => this.clock.now());
  readonly outbox = new Outbox(() => this.clock.now());
  readonly features: readonly Feature[];

  constructor(factories: readonly FeatureFactory[], options: BackendOptions = {}) {
    this.sessions = new SessionStore(this.clock, options.sessionLifetimes);
    this.features = factories.map((make) => make());
    this.reset();
  }

  /** Everything back to the start: no sessions, faults, log or messages; fixtures re-seeded. */
  reset(): void {
    this.clock.reset();
    this.sessions.clear();
    this.faults.clear();
    this.log.clear();
    this.outbox.clear();
    for (const feature of this.features) feature.reset?.();
  }
}

/**
 * Injected faults: a test tells the backend to answer a method and path
 * wrongly (any status with an error body, a delay, a dropped connection, a
 * malformed body) for the next N requests or for good. Faults are matched in
 * the order they were added; the first that matches is used up by one.
 */
export interface FaultSpec {
  /** "POST", "GET", … or "*" for any method. */
  method: string;
  /** Path below the backend's base path ("/auth/session"); a full path is accepted too. */
  path: string;
  /** Only for requests to this environment; any when absent. */
  environment?: string;
  /** Answer with this status instead of the endpoint's own answer. */
  status?: number;
  /** JSON body of that answer (an object is sent as JSON, a string as text). */
  body?: unknown;
  /** Wait this long first (then answer by the other fields, or normally when none is given). */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Answer a body announced as JSON that does not parse. */
  malformed?: boolean;
  /** How many requests the fault applies to (default 1), or "always". */
  times?: number | 'always';
}

export interface ActiveFault extends FaultSpec {
  readonly id: number;
  /** Requests left; Infinity for "always" (null once sent as JSON). */
  remaining: number;
  hits: number;
}

export class FaultStore {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const problem = validateFault(spec);
    if (problem) throw new TypeError(problem);
    const times = spec.times ?? 1;
    const fault: ActiveFault = {
      ...spec,
      method: spec.method.toUpperCase(),
      id: this.nextId++,
      remaining: times === 'always' ? Number.POSITIVE_INFINITY : times,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, used up by one; `undefined` when none applies. */
  take(method: string, path: string, environment: string | null): ActiveFault | undefined {
    const upper = method.toUpperCase();
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === '*' || f.method === upper) &&
        f.path === path &&
        (f.environment === undefined || f.environment === environment),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    fault.hits += 1;
    return fault;
  }

  list(): ActiveFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Ends one fault before it is used up; false when there is none with that id. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }
}

function validateFault(spec: FaultSpec): string | null {
  if (typeof spec !== 'object' || spec === null) return 'a fault is an object';
  if (typeof spec.method !== 'string' || spec.method === '') return 'method is required';
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must begin with "/"';
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599))
    return 'status must be an integer from 200 to 599';
  if (spec.delayMs !== undefined && !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= 300_000))
    return 'delayMs must be from 0 to 300000';
  const times = spec.times;
  if (times !== undefined && times !== 'always' && !(Number.isInteger(times) && times >= 1))
    return 'times must be a positive integer or "always"';
  if (spec.status === undefined && spec.delayMs === undefined && !spec.drop && !spec.malformed)
    return 'a fault needs status, delayMs, drop or malformed';
  return null;
}

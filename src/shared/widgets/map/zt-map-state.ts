/**
 * `ZtMapState`: what a map view knows about itself — tile store and map
 * readiness, the last error, the marker count, the tile-store set-up time —
 * as one immutable record with value equality and its exact string form
 * "ZtMapState(isTileStoreInitialized: false, isMapReady: false, …)".
 */
import { stringForm, valueEquals } from '@core/base/value-equality';

export type MapLoadingState = 'idle' | 'initializing' | 'ready' | 'error';

export interface ZtMapStateFields {
  readonly isTileStoreInitialized: boolean;
  readonly isMapReady: boolean;
  readonly errorMessage: string | undefined;
  readonly markerCount: number;
  readonly tileLoadCount: number;
  readonly initializationTimeMs: number;
  readonly loadingState: MapLoadingState;
  /** Milliseconds since the epoch. */
  readonly lastUpdateTime: number;
}

const FIELDS: readonly (keyof ZtMapStateFields)[] = [
  'isTileStoreInitialized',
  'isMapReady',
  'errorMessage',
  'markerCount',
  'tileLoadCount',
  'initializationTimeMs',
  'loadingState',
  'lastUpdateTime',
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "2025-01-01 09:00:00.000" (separator " ") or ISO-8601 without zone ("T"). */
export function localDateTime(ms: number, separator: ' ' | 'T'): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${separator}` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export class ZtMapState implements ZtMapStateFields {
  readonly isTileStoreInitialized: boolean;
  readonly isMapReady: boolean;
  readonly errorMessage: string | undefined;
  readonly markerCount: number;
  readonly tileLoadCount: number;
  readonly initializationTimeMs: number;
  readonly loadingState: MapLoadingState;
  readonly lastUpdateTime: number;

  constructor(fields: Partial<ZtMapStateFields> & { lastUpdateTime: number }) {
    this.isTileStoreInitialized = fields.isTileStoreInitialized ?? false;
    this.isMapReady = fields.isMapReady ?? false;
    this.errorMessage = fields.errorMessage;
    this.markerCount = fields.markerCount ?? 0;
    this.tileLoadCount = fields.tileLoadCount ?? 0;
    this.initializationTimeMs = fields.initializationTimeMs ?? 0;
    this.loadingState = fields.loadingState ?? 'idle';
    this.lastUpdateTime = fields.lastUpdateTime;
    Object.freeze(this);
  }

  /** A copy with the given fields changed (`errorMessage: undefined` clears it). */
  copyWith(changes: Partial<ZtMapStateFields>): ZtMapState {
    return new ZtMapState({ ...this.fields(), ...changes });
  }

  /** True when the tile store and the map are ready and no error is recorded. */
  get isFullyReady(): boolean {
    return this.isTileStoreInitialized && this.isMapReady && this.errorMessage === undefined;
  }

  fields(): ZtMapStateFields {
    const out: Record<string, unknown> = {};
    for (const f of FIELDS) out[f] = this[f];
    return out as unknown as ZtMapStateFields;
  }

  equals(other: unknown): boolean {
    return other instanceof ZtMapState && FIELDS.every((f) => valueEquals(this[f], other[f]));
  }

  toString(): string {
    const parts = FIELDS.map((f) => {
      const value = f === 'lastUpdateTime' ? localDateTime(this.lastUpdateTime, ' ') : stringForm(this[f]);
      return `${f}: ${value}`;
    });
    return `ZtMapState(${parts.join(', ')})`;
  }
}

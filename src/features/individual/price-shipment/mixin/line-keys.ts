/**
 * Keys that follow the basket's lines from one drawing to the next: a line
 * keeps its key while it stays, the key of a removed line leaves with it, and
 * a new line gets a key never used before. Lines are matched by position and
 * parcel: two lines may hold equal measures, so neither alone tells them apart.
 */
import { useState } from 'react';
import type { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';

export interface LineKeys {
  readonly lines: readonly ParcelBasketItem[];
  readonly keys: readonly number[];
  readonly next: number;
}

export function followLines(held: LineKeys | undefined, lines: readonly ParcelBasketItem[]): LineKeys {
  if (!held) return { lines, keys: lines.map((_, i) => i), next: lines.length };
  if (held.lines === lines) return held;
  let next = held.next;
  const fresh = () => next++;
  const before = held.lines;
  let keys: number[];
  if (lines.length === before.length) keys = [...held.keys];
  else if (lines.length === before.length - 1) {
    const gone = before.findIndex((line, i) => i >= lines.length || !line.parcel.equals(lines[i]!.parcel));
    keys = held.keys.filter((_, i) => i !== gone);
  } else if (lines.length > before.length) keys = [...held.keys, ...lines.slice(before.length).map(fresh)];
  else keys = lines.map(fresh);
  return { lines, keys, next };
}

/** The keys of `lines`, following them across drawings. */
export function useLineKeys(lines: readonly ParcelBasketItem[]): readonly number[] {
  const [held, setHeld] = useState(() => followLines(undefined, lines));
  if (held.lines === lines) return held.keys;
  const followed = followLines(held, lines);
  setHeld(followed);
  return followed.keys;
}

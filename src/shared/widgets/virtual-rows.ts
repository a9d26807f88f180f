/**
 * `useVirtualRows`: windowed rendering of a long list that lives inside a
 * scroll container the screen already has (a tab's pull-to-refresh area, a
 * detail page's body). Only the rows near the visible part are rendered; the
 * list keeps its full height, so the scroll bar, the scroll position and
 * scrolling to the end behave as with every row present.
 *
 * The list may sit anywhere in the scroller: its distance from the
 * scroller's top is measured when the list mounts or its length changes, when
 * the scroller or an element between it and the list changes size, and at each
 * scroll event (before the frame's own changes, so the read costs no layout) —
 * never on a render the scrolling itself caused. Rows are measured as they
 * mount (their height may differ from the estimate).
 *
 * `getItemKey` is part of what the row positions depend on: a new function
 * throws every measured position away and recomputes them all, so a caller
 * keeps it the same while its lines stay the same (`useCallback`).
 *
 * While the list scrolls, a window that shares no visible row with the one
 * before it (a fling, a drag of the scroll bar: more than a screenful in one
 * step) has no rows beyond its edges: they would be thrown away unseen on the
 * next frame. They are back once the scroll steps are smaller, or it ends.
 *
 * How a screen lays the window out: a box `totalSize` high holds, moved down
 * by `offset`, the rows of `items` in order, each carrying `data-index` and the
 * `measure` ref. Rows are laid out in normal flow inside that box, so a row
 * must not let its children's margins escape it (`display: flow-root`).
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type RefObject } from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';

export interface VirtualRowsOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey?: (index: number) => Key;
  /** The element that scrolls; without it, the list's nearest scrolling ancestor. */
  readonly scroller?: RefObject<HTMLElement | null>;
  /** The element the rows are laid out in; its top is where the first row starts. */
  readonly list: RefObject<HTMLElement | null>;
  /**
   * Rows of the same kind (the same name) are about as high: once one of them has been measured, its
   * height is the estimate of those not yet rendered, in place of `estimateSize`.
   */
  readonly sizeKind?: (index: number) => string;
  /** Rows rendered beyond each edge of the visible part. */
  readonly overscan?: number;
}

export interface VirtualRows {
  readonly items: readonly VirtualItem[];
  readonly totalSize: number;
  /** How far below the list's top the first rendered row starts. */
  readonly offset: number;
  readonly measure: (element: Element | null) => void;
}

function hasLayout(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const { list, count } = options;
  const found = useRef<HTMLElement | null>(null);
  const scroller = options.scroller ?? found;
  const [margin, setMargin] = useState(0);
  const marginRef = useRef(margin);
  const own = options.scroller === undefined;
  const measureMargin = useCallback(() => {
    if (own && !found.current) found.current = scrollingAncestor(list.current);
    const s = scroller.current;
    const l = list.current;
    if (!s || !l || !hasLayout(s)) return;
    const next = l.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    if (Math.abs(next - marginRef.current) > 0.5) {
      marginRef.current = next;
      setMargin(next);
    }
  }, [own, scroller, list]);
  useLayoutEffect(measureMargin, [measureMargin, count]);
  useEffect(() => {
    const s = scroller.current;
    const l = list.current;
    if (!s || !l) return;
    const sizes = new ResizeObserver(measureMargin);
    sizes.observe(s);
    for (let node = l.parentElement; node && node !== s; node = node.parentElement) sizes.observe(node);
    // Capturing on the scroller runs this before the virtualizer's own listener renders the new window.
    const onScroll = () => measureMargin();
    s.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      sizes.disconnect();
      s.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [measureMargin, scroller, list]);
  // Only the latest functions are asked for; new ones each render change nothing.
  const latest = useRef(options);
  latest.current = options;
  const [measured] = useState(() => new Map<string, number>());
  const estimateSize = useCallback(
    (index: number) => {
      const kind = latest.current.sizeKind?.(index);
      return (kind !== undefined ? measured.get(kind) : undefined) ?? latest.current.estimateSize(index);
    },
    [measured],
  );
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      const kind = latest.current.sizeKind?.(instance.indexFromElement(element));
      if (kind !== undefined) measured.set(kind, size);
      return size;
    },
    [measured],
  );
  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const scrolling = instance.current?.isScrolling ?? false;
  const shown = useRef<{ first: number; last: number } | null>(null);
  const rangeExtractor = useMemo(
    () => (range: Range) => {
      const before = shown.current;
      const jumped = scrolling && before !== null && (range.startIndex > before.last || range.endIndex < before.first);
      shown.current = { first: range.startIndex, last: range.endIndex };
      return defaultRangeExtractor(jumped ? { ...range, overscan: 0 } : range);
    },
    [scrolling],
  );
  // The virtualizer's functions change with its state: this hook and its callers are not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    measureElement: measureRow,
    getItemKey: options.getItemKey,
    scrollMargin: margin,
    overscan: options.overscan ?? 6,
    rangeExtractor,
    // A scroll renders the new window in a task of its own, after the frame, rather than inside the
    // scroll event: the frame's layout and paint and the rendering of the rows are two shorter tasks.
    useFlushSync: false,
  });
  instance.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  return {
    items,
    totalSize: virtualizer.getTotalSize(),
    offset: (items[0]?.start ?? margin) - margin,
    measure: virtualizer.measureElement,
  };
}

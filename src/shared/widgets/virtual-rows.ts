/**
 * `useVirtualRows`: windowed rendering of a long list that lives inside a
 * scroll container the screen already has (a tab's pull-to-refresh area, a
 * detail page's body). Only the rows near the visible part are rendered; the
 * list keeps its full height, so the scroll bar, the scroll position and
 * scrolling to the end behave as with every row present.
 *
 * The list may sit anywhere in the scroller: its distance from the
 * scroller's top is measured after every render. Rows are measured as they
 * render (their height may differ from the estimate).
 *
 * How a screen lays the window out: a box `totalSize` high holds, moved down
 * by `offset`, the rows of `items` in order, each carrying `data-index` and the
 * `measure` ref. Rows are laid out in normal flow inside that box, so a row
 * must not let its children's margins escape it (`display: flow-root`).
 */
import { useLayoutEffect, useRef, useState, type Key, type RefObject } from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';

export interface VirtualRowsOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey?: (index: number) => Key;
  /** The element that scrolls; without it, the list's nearest scrolling ancestor. */
  readonly scroller?: RefObject<HTMLElement | null>;
  /** The element the rows are laid out in; its top is where the first row starts. */
  readonly list: RefObject<HTMLElement | null>;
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
  const { list } = options;
  const found = useRef<HTMLElement | null>(null);
  const scroller = options.scroller ?? found;
  const [margin, setMargin] = useState(0);
  // After every render: what sits above the list may have grown or shrunk. It settles in one pass.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!options.scroller && !found.current) found.current = scrollingAncestor(list.current);
    const s = scroller.current;
    const l = list.current;
    if (!s || !l || !hasLayout(s)) return;
    const next = l.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    if (Math.abs(next - margin) > 0.5) setMargin(next);
  });
  // The virtualizer's functions change with its state: this hook and its callers are not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: options.count,
    getScrollElement: () => scroller.current,
    estimateSize: options.estimateSize,
    getItemKey: options.getItemKey,
    scrollMargin: margin,
    overscan: options.overscan ?? 6,
  });
  const items = virtualizer.getVirtualItems();
  return {
    items,
    totalSize: virtualizer.getTotalSize(),
    offset: (items[0]?.start ?? margin) - margin,
    measure: virtualizer.measureElement,
  };
}

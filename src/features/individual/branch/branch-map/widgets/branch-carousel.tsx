/**
 * `BranchCarousel`: the map's cards side by side, one centred at a time
 * (scroll snapping), its neighbours peeking in. It reports the index of the
 * card it comes to rest on whenever that index changes, after a swipe as
 * after a jump made by the program through its `CarouselController`.
 *
 * Only the cards near the one in view are in the page (`CARD_REACH` on each
 * side); two spacers hold the width of the others, so a search that finds
 * thousands of branches builds a handful of cards, and the list scrolls as if
 * they were all there. A jump puts its card in the page before scrolling to it.
 */
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { CarouselController } from '../models/carousel-controller';
import styles from './branch-carousel.module.css';

/** Cards kept in the page on each side of the one in view. */
export const CARD_REACH = 2;

export interface BranchCarouselProps {
  readonly controller: CarouselController;
  readonly count: number;
  readonly label: string;
  readonly renderCard: (index: number) => ReactNode;
  readonly cardKey: (index: number) => string;
  readonly onIndexChanged: (index: number) => void;
}

/** Where the cards sit: the first card's left edge and the distance from one card to the next. */
function geometry(list: HTMLElement): { first: number; pitch: number; width: number } | undefined {
  const card = list.querySelector<HTMLElement>('[data-card-index]');
  if (!card) return undefined;
  const index = Number(card.dataset['cardIndex']);
  const gap = parseFloat(getComputedStyle(list).columnGap) || 0;
  const pitch = card.offsetWidth + gap;
  return { first: card.offsetLeft - index * pitch, pitch, width: card.offsetWidth };
}

/** The card whose centre is nearest the carousel's centre. */
function restingIndex(list: HTMLElement, count: number): number {
  const at = geometry(list);
  if (!at || at.pitch <= 0) return 0;
  const middle = list.scrollLeft + list.clientWidth / 2;
  const index = Math.round((middle - at.first - at.width / 2) / at.pitch);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

function scrollToCard(list: HTMLElement, index: number): void {
  const at = geometry(list);
  if (!at) return;
  const left = at.first + index * at.pitch + at.width / 2 - list.clientWidth / 2;
  list.scrollTo({ left, behavior: 'instant' });
}

/** A spacer standing for `cards` cards and the gaps between them (the gap to its neighbour is the list's). */
function Spacer({ cards }: { cards: number }) {
  if (cards <= 0) return null;
  return <li aria-hidden="true" className={styles.spacer} style={{ '--cards': cards } as CSSProperties} />;
}

export function BranchCarousel({ controller, count, label, renderCard, cardKey, onIndexChanged }: BranchCarouselProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const reported = useRef(controller.currentIndex);
  // The card in view, around which the cards in the page are kept.
  const [near, setNear] = useState(controller.currentIndex);
  const report = useEffectEvent((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onIndexChanged(index);
  });
  const follow = useEffectEvent((list: HTMLElement) => setNear(restingIndex(list, count)));
  const rest = useEffectEvent((list: HTMLElement) => report(restingIndex(list, count)));

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    scrollToCard(list, controller.currentIndex);
    const onScroll = () => follow(list);
    const onScrollEnd = () => rest(list);
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', onScrollEnd);
    const detach = controller.attach((index) => {
      // The card goes into the page first: a snapping list cannot come to rest on a spacer.
      flushSync(() => setNear(index));
      scrollToCard(list, index);
      report(index);
    });
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', onScrollEnd);
      detach();
    };
  }, [controller]);

  // A new list keeps the card the holder points at in view (not whichever card the browser anchored).
  const keys = Array.from({ length: count }, (_, index) => cardKey(index)).join('\n');
  const [shownKeys, setShownKeys] = useState(keys);
  if (shownKeys !== keys) {
    setShownKeys(keys);
    setNear(controller.currentIndex);
  }
  useLayoutEffect(() => {
    if (listRef.current) scrollToCard(listRef.current, controller.currentIndex);
  }, [keys, controller]);
  const from = Math.max(0, Math.min(near, count - 1) - CARD_REACH);
  const to = Math.min(count - 1, Math.max(near, 0) + CARD_REACH);

  return (
    <ul ref={listRef} className={styles.carousel} aria-label={label} data-testid="branch-carousel">
      <Spacer cards={from} />
      {Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => {
        const index = from + i;
        return (
          <li
            key={cardKey(index)}
            className={styles.card}
            data-card-index={index}
            aria-posinset={index + 1}
            aria-setsize={count}
          >
            {renderCard(index)}
          </li>
        );
      })}
      <Spacer cards={count - 1 - to} />
    </ul>
  );
}

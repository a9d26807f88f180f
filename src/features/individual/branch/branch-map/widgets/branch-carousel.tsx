/**
 * `BranchCarousel`: the map's cards side by side, one centred at a time
 * (scroll snapping), its neighbours peeking in. It reports the index of the
 * card it comes to rest on whenever that index changes, after a swipe as
 * after a jump made by the program through its `CarouselController`.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CarouselController } from '../models/carousel-controller';
import styles from './branch-carousel.module.css';

export interface BranchCarouselProps {
  readonly controller: CarouselController;
  readonly count: number;
  readonly label: string;
  readonly renderCard: (index: number) => ReactNode;
  readonly cardKey: (index: number) => string;
  readonly onIndexChanged: (index: number) => void;
}

/** The card whose centre is nearest the carousel's centre. */
function restingIndex(list: HTMLElement): number {
  const cards = [...list.children] as HTMLElement[];
  const middle = list.scrollLeft + list.clientWidth / 2;
  let best = 0;
  cards.forEach((card, index) => {
    const distance = Math.abs(card.offsetLeft + card.offsetWidth / 2 - middle);
    const bestCard = cards[best] as HTMLElement;
    if (distance < Math.abs(bestCard.offsetLeft + bestCard.offsetWidth / 2 - middle)) best = index;
  });
  return best;
}

function scrollToCard(list: HTMLElement, index: number): void {
  const card = list.children[index] as HTMLElement | undefined;
  if (!card) return;
  list.scrollTo({ left: card.offsetLeft + card.offsetWidth / 2 - list.clientWidth / 2, behavior: 'instant' });
}

export function BranchCarousel({ controller, count, label, renderCard, cardKey, onIndexChanged }: BranchCarouselProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const reported = useRef(controller.currentIndex);
  const report = useEffectEvent((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onIndexChanged(index);
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    scrollToCard(list, controller.currentIndex);
    const onScrollEnd = () => report(restingIndex(list));
    list.addEventListener('scrollend', onScrollEnd);
    const detach = controller.attach((index) => {
      scrollToCard(list, index);
      report(index);
    });
    return () => {
      list.removeEventListener('scrollend', onScrollEnd);
      detach();
    };
  }, [controller]);

  // A new list keeps the card the holder points at in view (not whichever card the browser anchored).
  const keys = Array.from({ length: count }, (_, index) => cardKey(index)).join('\n');
  useLayoutEffect(() => {
    if (listRef.current) scrollToCard(listRef.current, controller.currentIndex);
  }, [keys, controller]);

  return (
    <ul ref={listRef} className={styles.carousel} aria-label={label} data-testid="branch-carousel">
      {Array.from({ length: count }, (_, index) => (
        <li key={cardKey(index)} className={styles.card}>
          {renderCard(index)}
        </li>
      ))}
    </ul>
  );
}

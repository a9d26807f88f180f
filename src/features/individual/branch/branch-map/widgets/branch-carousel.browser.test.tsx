import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import '@core/theme/phone-frame.css';
import { CarouselController } from '../models/carousel-controller';
import { BranchCarousel, CARD_REACH } from './branch-carousel';

const COUNT = 1000;

async function show() {
  const controller = new CarouselController();
  const reported: number[] = [];
  await render(
    // The app's frame: its screen-relative sizes (--vw, --vh) are set on #root.
    <div id="root" style={{ width: 390, height: 844, position: 'relative' }}>
      <div style={{ height: 190 }}>
        <BranchCarousel
          controller={controller}
          count={COUNT}
          label="Şubeler"
          cardKey={(index) => `b${index}`}
          renderCard={(index) => <article aria-label={`Şube ${index}`}>Şube {index}</article>}
          onIndexChanged={(index) => {
            reported.push(index);
            controller.settledAt(index);
          }}
        />
      </div>
    </div>,
  );
  const list = document.querySelector<HTMLElement>('[data-testid="branch-carousel"]')!;
  const cards = () => [...list.querySelectorAll<HTMLElement>('[data-card-index]')];
  /** The card under the list's middle, by where it is drawn. */
  const inView = () => {
    const box = list.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const card = cards().find((c) => {
      const r = c.getBoundingClientRect();
      return r.left <= middle && middle <= r.right;
    });
    return card ? Number(card.dataset['cardIndex']) : undefined;
  };
  return { controller, reported, list, cards, inView };
}

test('a thousand branches build only the cards near the one in view, which a jump or a swipe moves', async () => {
  const { controller, reported, list, cards, inView } = await show();
  await expect.poll(inView).toBe(0);
  expect(cards().map((c) => c.dataset['cardIndex'])).toEqual(['0', '1', '2']);
  expect(cards()[0]!.getAttribute('aria-setsize')).toBe(String(COUNT));

  // A pin far down the list: its card comes into the page and into view, and is reported.
  controller.jumpToItem(700);
  await expect.poll(inView).toBe(700);
  expect(reported.at(-1)).toBe(700);
  expect(cards()).toHaveLength(2 * CARD_REACH + 1);
  expect(cards()[0]!.getAttribute('aria-posinset')).toBe(String(700 - CARD_REACH + 1));

  // A swipe to the next card: it snaps there and is reported; the cards around follow.
  list.scrollBy({ left: list.clientWidth * 0.6, behavior: 'instant' });
  await expect.poll(() => reported.at(-1)).toBe(701);
  expect(inView()).toBe(701);
  await expect.poll(() => cards().at(-1)?.dataset['cardIndex']).toBe(String(701 + CARD_REACH));

  // The last card: the list ends with it.
  controller.jumpToItem(COUNT - 1);
  await expect.poll(inView).toBe(COUNT - 1);
  expect(list.scrollLeft + list.clientWidth).toBeGreaterThanOrEqual(list.scrollWidth - 1);
});

import { useRef } from 'react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useSnackBarClearance } from './snack-bar-clearance';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const lifted = () => document.documentElement.style.getPropertyValue('--zt-snackbar-bottom');

/** A box at `top` px of the viewport inside a scrolling page, asking to be kept clear. */
function Cleared({ top, testId }: { top: number; testId: string }) {
  const box = useRef<HTMLDivElement>(null);
  useSnackBarClearance(box);
  return <div ref={box} data-testid={testId} style={{ position: 'absolute', top, height: 40, width: 100 }} />;
}

function Page({ tops }: { tops: number[] }) {
  return (
    <div data-testid="page" style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: 3 * window.innerHeight }}>
        {tops.map((top, i) => (
          <Cleared key={top} top={top} testId={`cleared-${i}`} />
        ))}
      </div>
    </div>
  );
}

test('the message clears the element while its top is on screen and its page takes input', async () => {
  const height = window.innerHeight;
  const screen = await render(<Page tops={[height - 100]} />);
  expect(lifted()).toBe('100px');

  const page = screen.getByTestId('page').element() as HTMLElement;
  page.scrollTop = 60;
  page.dispatchEvent(new Event('scroll'));
  await nextFrame();
  expect(lifted()).toBe('160px');

  // Scrolled past: its top is above the screen, and nothing is lifted (not off the top either).
  page.scrollTop = height;
  page.dispatchEvent(new Event('scroll'));
  await nextFrame();
  expect(lifted()).toBe('');

  page.scrollTop = 0;
  page.dispatchEvent(new Event('scroll'));
  await nextFrame();
  expect(lifted()).toBe('100px');

  // A dialog or sheet over the page makes it inert: the message is the overlay's, at the bottom.
  page.inert = true;
  await expect.poll(lifted).toBe('');
  page.inert = false;
  await expect.poll(lifted).toBe('100px');

  await screen.unmount();
  expect(lifted()).toBe('');
});

test('an element that ends in the upper part of the screen lifts nothing: the message stays below it', async () => {
  const height = window.innerHeight;
  const screen = await render(<Page tops={[Math.round(0.4 * height)]} />);
  expect(lifted()).toBe('');
  // Lower down, where the message would meet it, it counts.
  await screen.rerender(<Page tops={[height - 150]} />);
  expect(lifted()).toBe('150px');
  await screen.unmount();
});

test('of several elements the message clears the highest, and the others when it goes', async () => {
  const height = window.innerHeight;
  const screen = await render(<Page tops={[height - 80, height - 300, height + 50]} />);
  expect(lifted()).toBe('300px');
  await screen.rerender(<Page tops={[height - 80, height + 50]} />);
  expect(lifted()).toBe('80px');
  await screen.unmount();
  expect(lifted()).toBe('');
});

/*
 * Renders the UI metrics in a real browser and checks when the layout size is taken again. The
 * first test changes the viewport, the second counts reads of the root's width. Both depend on the
 * size kept at module level, which outlives a single render.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useUIContext } from './context-extension';

function Metrics() {
  const ui = useUIContext();
  return <output data-testid="metrics">{`${ui.viewW}x${ui.viewH} ${ui.heightCategory}`}</output>;
}

test('the view size ignores a shorter viewport at the same width (a keyboard) and follows a new width', async () => {
  const screen = await render(<Metrics />);
  const metrics = screen.getByTestId('metrics');
  await expect.element(metrics).toHaveTextContent('390x844 medium');
  await page.viewport(390, 500);
  // Nothing should change, so there is no new text to wait for; the pause gives the resize time to
  // be handled.
  await new Promise((r) => setTimeout(r, 50));
  await expect.element(metrics).toHaveTextContent('390x844 medium');
  // A new width discards the remembered 844, and 650 is below 700, hence small.
  await page.viewport(600, 650);
  await expect.element(metrics).toHaveTextContent('600x650 small');
  // Restores the viewport for the next test.
  await page.viewport(390, 844);
});

test('views that subscribe after the first read the size without measuring the layout again', async () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  let measured = 0;
  const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  Object.defineProperty(root, 'clientWidth', {
    configurable: true,
    // Counts each read and passes on the real width through the native getter.
    get() {
      measured++;
      return width.get!.call(this) as number;
    },
  });
  try {
    const first = await render(<Metrics />);
    await expect.element(first.getByTestId('metrics')).toBeInTheDocument();
    // A resize still on its way (the viewport set above) measures once more; the count starts after it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Only reads caused by the three later views count from here.
    measured = 0;
    const later = await render(
      <>
        <Metrics />
        <Metrics />
        <Metrics />
      </>,
    );
    expect(later.container.querySelectorAll('output')).toHaveLength(3);
    expect(measured).toBe(0);
  } finally {
    root.remove();
  }
});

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
  await new Promise((r) => setTimeout(r, 50));
  await expect.element(metrics).toHaveTextContent('390x844 medium');
  await page.viewport(600, 650);
  await expect.element(metrics).toHaveTextContent('600x650 small');
  await page.viewport(390, 844);
});

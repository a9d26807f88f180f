/*
 * Renders the tooltip button in a real browser and measures its touch target against the circle
 * drawn inside it.
 */
import { beforeEach, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { expectTargetAroundDrawing } from '@shared/testing/touch-target';
import { SchedulingTooltip } from './scheduling-tooltip';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

test('the info button takes taps on at least 24 × 24 px; its circle stays 20 px', async () => {
  await render(<SchedulingTooltip message="Up to 150 cm" />);
  const icon = page.getByRole('button').element();
  // The inner span is the drawn circle; the button around it may be larger.
  expectTargetAroundDrawing(icon, icon.querySelector('span')!, [20, 20]);
});

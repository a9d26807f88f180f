/*
 * Renders the three-face survey row in a browser and holds each face's touch target against the
 * size of the picture drawn inside it.
 */
import { beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { expectTargetAroundDrawing } from '@shared/testing/touch-target';
import { InlineSurveyRow } from './shipment-card-content';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

test('each survey face takes taps on at least 24 × 24 px; the face keeps its 5 % of the width', async () => {
  await render(<InlineSurveyRow onAnswer={() => {}} />);
  const faces = page.getByRole('button').elements();
  expect(faces.length).toBe(3);
  // Follows the window: at 400 px wide, 5 % is 20 px, less than the 24 px target.
  const side = window.innerWidth * 0.05;
  for (const face of faces) expectTargetAroundDrawing(face, face.querySelector('span')!, [side, side]);
});

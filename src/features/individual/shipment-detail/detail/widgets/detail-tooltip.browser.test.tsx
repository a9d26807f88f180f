import { test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { expectTargetAroundDrawing } from '@shared/testing/touch-target';
import { ShipmentDetailTooltip } from './detail-tooltip';

test('the info icon takes taps on at least 24 × 24 px; the icon stays 16 px', async () => {
  await render(
    <div style={{ position: 'relative', width: 120, height: 120 }}>
      <ShipmentDetailTooltip message="" disabled title="Door" />
    </div>,
  );
  const icon = page.getByRole('button').element();
  expectTargetAroundDrawing(icon, icon.querySelector('svg')!, [16, 16]);
});

/**
 * The accessibility check of a screen in the end-to-end flows: axe over the
 * page; serious and critical violations fail, except the contrast of the
 * design's own pairs (its grey #9597a6 on white and on the page background
 * #eef0f5, white on orange #ff7133).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const DESIGN_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['#9597a6', '#ffffff'],
  ['#9597a6', '#eef0f5'],
  ['#ffffff', '#ff7133'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignPair(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return DESIGN_PAIRS.some(([f, b]) => f === fg && b === bg);
}

export async function expectNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const problems = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !isDesignPair(n.any[0]?.data as ContrastData | undefined))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(problems, `accessibility of ${screen}`).toEqual([]);
}

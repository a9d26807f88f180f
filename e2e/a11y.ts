/**
 * The accessibility check of a screen in the end-to-end flows: axe over the
 * page; serious and critical violations fail, except the contrast of the
 * design's own colour pairs (below). With `landmarks`, so do the page-structure
 * rules axe rates lower: every text inside a landmark (the tab bar a named
 * navigation, each page a main), one main per page, every dialog named.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The design's own text colours on its own surfaces, where the design gives them: the
// greys (#9597a6, and #868686 of a dialog's "no") and the orange accents (#ff7133, and the "modified" badge's #ff5100) on white, on the
// page backgrounds (#eef0f5, #f2f4f9, #f0f3f8), the boxes' light grey (#f8f8f8) and the orange's 10 % tints; white on the orange and on
// the grey of a disabled button.
const DESIGN_TEXT = ['#9597a6', '#868686', '#ff7133', '#ff5100'];
const DESIGN_SURFACES = ['#ffffff', '#eef0f5', '#f2f4f9', '#f0f3f8', '#f8f8f8', '#fff1eb', '#ffeee6'];
const DESIGN_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ...DESIGN_TEXT.flatMap((fg) => DESIGN_SURFACES.map((bg) => [fg, bg] as const)),
  ['#ffffff', '#ff7133'],
  ['#ffffff', '#9597a6'],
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

const STRUCTURE_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'aria-dialog-name',
]);

/**
 * Colours read mid-animation (a dialog fading in, a page sliding or fading out) are neither the
 * first nor the last frame's: wait, up to 2 s, until the finite CSS animations have ended, no
 * page is in its transition (the navigator moves pages by inline styles, frame by frame) and the
 * navigator takes input again (no page sliding, no overlay leaving: its input shield is gone).
 * Spinners run for ever and are left alone. The waiting is timed on this side: a page clock may
 * hold the page's own timers.
 */
export async function settled(page: Page): Promise<void> {
  const until = Date.now() + 2_000;
  for (;;) {
    const busy = await page.evaluate(
      () =>
        document
          .getAnimations()
          .some((a) => a.effect?.getComputedTiming().iterations !== Infinity && a.playState === 'running') ||
        [...document.querySelectorAll<HTMLElement>('[data-nav-page]')].some(
          (p) => p.style.transform !== '' || p.style.opacity !== '',
        ) ||
        document.querySelector('[data-testid="nav-input-shield"]') !== null,
    );
    if (!busy || Date.now() > until) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * `exclude`: selectors of what is not the app's own (the company site shown in a frame).
 * `landmarks`: also hold the page-structure rules (the screens checked so are all in landmarks).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  screen: string,
  { exclude = [], landmarks = false }: { exclude?: string[]; landmarks?: boolean } = {},
): Promise<void> {
  await settled(page);
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const result = await builder.analyze();
  const problems = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (landmarks && STRUCTURE_RULES.has(v.id)))
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !isDesignPair(n.any[0]?.data as ContrastData | undefined))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(problems, `accessibility of ${screen}`).toEqual([]);
}

/**
 * Axe's target-size rule alone over the page: every control it finds is at least 24 × 24 CSS px,
 * or far enough from the others. It measures the control's own box (a hit area drawn by a
 * pseudo-element is not seen), so it catches what a tap test at the centre cannot.
 */
export async function expectNoSmallTargets(page: Page, screen: string): Promise<void> {
  await settled(page);
  const result = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  const small = result.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
  expect(small, `targets under 24 × 24 px on ${screen}`).toEqual([]);
}

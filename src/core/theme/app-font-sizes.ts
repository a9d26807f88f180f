/**
 * The app's font sizes in px, each a custom property `--font-size-<n>` of
 * app-font-sizes.css: the steps of the type scale (AppTextStyles) and the few
 * sizes drawn outside it. A style set at run time takes its size as
 * `fontSizeVar(n)`, so it follows the same token as the CSS modules.
 */
export const AppFontSizes = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 26, 28] as const;

export type AppFontSize = (typeof AppFontSizes)[number];

export function fontSizeVar(size: AppFontSize): string {
  return `var(--font-size-${size})`;
}

/**
 * Calls one of the app's test hooks (`window.__ztTestHooks`, src/app/test-hooks.ts) in the page:
 *
 *   await hook(page, 'rememberSession', session.sessionToken, '3');
 */
import type { Page } from '@playwright/test';

export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([hookName, hookArgs]) => {
      const h = (window as unknown as { __ztTestHooks: Record<string, (...a: unknown[]) => unknown> }).__ztTestHooks;
      return h[hookName as string]!(...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );

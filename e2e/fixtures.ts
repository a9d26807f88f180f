/**
 * The end-to-end fixtures. Each worker starts its own local backend as
 * `npm start` does (the same command, on a free port, in test mode, serving
 * the end-to-end build in dist-e2e/, which global-setup.ts keeps current), so tests in parallel workers never share state; every
 * test starts from a reset backend. `baseURL` is that backend's address.
 *
 *   import { test, expect } from './fixtures';
 *   test('…', async ({ page, backend }) => { await page.goto('/'); … });
 */
/* eslint-disable no-empty-pattern, react-hooks/rules-of-hooks -- Playwright's fixture shape: `{}` and `use` */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { ControlClient } from '../local-backend/src/control-client.ts';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { hook } from './app-hooks';

export interface LocalBackend {
  /** "https://localhost:PORT" */
  readonly url: string;
  readonly port: number;
  readonly control: ControlClient;
  /**
   * The backend's base URL for an environment's host ("localhost", "test.localhost", …). The
   * browser resolves every *.localhost name; Node's fetch only "localhost" (use localRequest).
   */
  apiBase(host?: string): string;
}

const READY = /listening at (https:\/\/localhost:(\d+))/;

async function startBackend(workerIndex: number): Promise<{ child: ChildProcess; url: string; port: number }> {
  const logDir = join(REPO_ROOT, 'test-results');
  mkdirSync(logDir, { recursive: true });
  const log = createWriteStream(join(logDir, `local-backend-${workerIndex}.log`));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'local-backend/src/main.ts', '--port', '0', '--mode', 'test', '--dist', 'dist-e2e'],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('the local backend did not start within 30 s')), 30_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    child.once('exit', (code) => fail(new Error(`the local backend exited (${code}) before it listened: ${seen}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = READY.exec(seen);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ child, url: match[1] as string, port: Number(match[2]) });
      }
    });
  });
}

export const test = base.extend<{ resetBackend: void; securityPolicyGuard: void }, { backend: LocalBackend }>({
  backend: [
    async ({}, use, workerInfo) => {
      const { child, url, port } = await startBackend(workerInfo.workerIndex);
      await use({
        url,
        port,
        control: new ControlClient(url),
        apiBase: (host = 'localhost') => `https://${host}:${port}/VELDRestServices/rest/customermobile`,
      });
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  resetBackend: [
    async ({ backend }, use) => {
      await backend.control.reset();
      await use();
    },
    { auto: true },
  ],
  // The app runs under its Content-Security-Policy in every flow: anything it refuses fails the test.
  securityPolicyGuard: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use();
      expect(refused, 'requests refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export { hook };

/**
 * Past the tap guard (1 s) of the last tap without spending real time: the page's clock jumps
 * ahead. The test installs the clock (`page.clock.install()`) before it opens the app.
 */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(1100);
}

/**
 * Returns once every request the page sent before it has reached the local backend: a request
 * of its own from the page, sent after them on the same origin, comes back. What a test then
 * reads from the request log holds everything the page had sent (or shows that nothing was).
 */
export async function requestsLanded(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/', { cache: 'no-store' }).then((answer) => answer.text()));
}

/**
 * The browser's last known position becomes the one just set (`context.setGeolocation`): it is read
 * once afresh in the page, so the app's next read, which takes a position up to 5 s old, gets it
 * without waiting for the earlier one to age out.
 */
export async function freshPosition(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { maximumAge: 0, timeout: 10_000 }),
      ),
  );
}

/**
 * A visitor who passes the intro without an account, on the home tab. `press` presses the intro's
 * button: a click unless told (a tap, on a page with touch).
 */
export async function visitorHome(
  page: Page,
  press: (target: Locator) => Promise<void> = (target) => target.click(),
): Promise<void> {
  await page.goto('/');
  await press(page.getByRole('button', { name: 'Üye olmadan devam et' }));
  await expect(page).toHaveURL(/\/individual-home$/);
  await expect(page.getByTestId('individual-home')).toBeVisible();
}

/** A customer (Ayşe, 1001, unless another is named) signed in on an earlier run, on her home tab. */
export async function signedIn(page: Page, backend: LocalBackend, userId = '1001'): Promise<void> {
  await visitorHome(page);
  const session = await backend.control.createSession('3', userId);
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page.getByTestId('individual-home')).toBeVisible();
}

/** Ayşe signed in on an earlier run, greeted by name on her home tab. */
export async function customerHome(page: Page, backend: LocalBackend): Promise<void> {
  await signedIn(page, backend);
  // The greeting waits for her profile's load: given more time than the default.
  await expect(page.getByText('Hoş geldin, Ayşe')).toBeVisible({ timeout: 20_000 });
}

/** A mouse drag from a row's end leftwards, far enough to uncover its delete action. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 160, y, { steps: 5 });
  await page.mouse.up();
}

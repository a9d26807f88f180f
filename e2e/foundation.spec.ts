/*
 * Checks the local backend from both sides. One test opens the app in the browser and collects
 * page and console errors from the first load to the last line. The other calls the backend from
 * Node: `startSession` builds a function that either returns the session or throws a
 * `TransportFailure`, and `BaseService.safeApiCall` turns that outcome into a typed result for the
 * test to assert on. The plain call comes before the fault is added, because the success and the
 * logged 200 are read from it.
 */
import { join } from 'node:path';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { BaseService } from '../src/core/services/base-service';
import { TransportFailure, type TransportRequest } from '../src/core/network/client/transport-failure';
import { test, expect } from './fixtures';

test.describe('foundation', () => {
  test('the local backend serves the app, which starts at phone size', async ({ page }) => {
    // Both listeners are attached before `goto`, so errors raised during the very first load are
    // collected too.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });

    const answer = await page.goto('/');
    expect(answer?.status()).toBe(200);
    expect(answer?.headers()['content-type']).toContain('text/html');
    await expect(page).toHaveTitle('Zentoro Dezer');
    // The app starts on its splash and, for a first visit, goes on to the intro.
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'Bireysel Kullanıcı' })).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

    // A deep page address gets the app too (the app routes on the client).
    expect((await page.request.get('/profile/settings')).headers()['content-type']).toContain('text/html');

    await page.screenshot({ path: join(REPO_ROOT, 'test-results', 'foundation-shell.png') });
    expect(problems).toEqual([]);
  });
});

test.describe('a backend call through the service layer', () => {
  /** A bare fetch of POST "/auth/session" that fails the way the HTTP client does on a non-2xx answer. */
  function startSession(baseUrl: string) {
    const request: TransportRequest = {
      method: 'POST',
      baseUrl,
      path: '/auth/session',
      queryParameters: [],
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'tr' },
      extra: {},
    };
    return async (): Promise<{ sessionToken: string; tokenType: string }> => {
      const answer = await fetch(`${request.baseUrl}${request.path}`, { method: 'POST', headers: request.headers });
      const text = await answer.text();
      // Only a non-empty body labelled as JSON is parsed. An empty body stays text, as
      // `JSON.parse('')` would throw a syntax error in place of the `TransportFailure` below.
      const data: unknown = answer.headers.get('content-type')?.includes('json') && text ? JSON.parse(text) : text;
      if (!answer.ok) {
        throw new TransportFailure({ kind: 'badResponse', request, response: { status: answer.status, data } });
      }
      return data as { sessionToken: string; tokenType: string };
    };
  }

  test('starts a session: success with a token; a refused start is reLoginRequired', async ({ backend }) => {
    const service = new BaseService();

    const result = await service.safeApiCall('SessionToken', startSession(backend.apiBase()));
    expect(result.type).toBe('success');
    const session = result.type === 'success' ? result.data : undefined;
    expect(session?.tokenType).toBe('2');
    expect(session?.sessionToken).toMatch(/^\S{16,}$/);
    const [logged] = await backend.control.requests({ endpoint: '/auth/session' });
    expect(logged).toMatchObject({ method: 'POST', environment: 'production', status: 200 });

    // With the fault in place `fetch` still resolves, but 482 makes `answer.ok` false, so
    // `startSession` throws `badResponse` carrying that status. The service must return
    // `reLoginRequired` for it rather than reject.
    await backend.control.addFault({ method: 'POST', path: '/auth/session', status: 482 });
    const refused = await service.safeApiCall('SessionToken', startSession(backend.apiBase()));
    expect(refused.type).toBe('reLoginRequired');
  });
});

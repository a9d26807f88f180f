/*
 * Runs the push step with two kinds of failure and checks that it still resolves and leaves
 * exactly one report.
 */
import { afterEach, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { startPush } from './bootstrap';

afterEach(() => setErrorReporter(undefined));

test.each<[string, () => { initialize(): Promise<void> }]>([
  ['a set-up that fails', () => ({ initialize: () => Promise.reject(new Error('no push service')) })],
  [
    'no push service at all',
    () => {
      // Thrown before any promise exists; it is caught because `startPush` calls the function
      // inside its `try`.
      throw new Error('no push service');
    },
  ],
])('%s at start is reported, and the start goes on', async (_name, push) => {
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  await expect(startPush(push)).resolves.toBeUndefined();
  expect(reporter.reports).toEqual([
    'Setting push up at start failed; the app starts without push: Error: no push service',
  ]);
});

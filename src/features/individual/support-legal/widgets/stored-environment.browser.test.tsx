/*
 * Checks what `useStoredEnvironment` does when a second read of the store fails: the error reaches
 * the reporter and the value from the first read stays on screen.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import { ApiSetup } from '@core/network/api/api-setup';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { useStoredEnvironment } from './stored-environment';

/**
 * Shows 'none' while the hook returns undefined, so a missing value is visible as text.
 */
function Probe({ version }: { version: number }) {
  return <output data-testid="environment">{useStoredEnvironment(version)?.value ?? 'none'}</output>;
}

let reporter: RecordingErrorReporter;
beforeEach(() => {
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
afterEach(() => {
  setErrorReporter(undefined);
  serviceLocator.reset();
});

test('a read of the stored environment that fails is reported and the last one read stays shown', async () => {
  let locked = false;
  const getApiSetup = () => (locked ? Promise.reject(new Error('store locked')) : Promise.resolve(ApiSetup.pilot));
  serviceLocator.registerSingleton(SecureStorageWrapperToken, { getApiSetup } as never);
  const screen = await render(<Probe version={0} />);
  const shown = screen.getByTestId('environment');
  await expect.element(shown).toHaveTextContent('pilot');
  expect(reporter.reports).toEqual([]);

  locked = true;
  // The new version reruns the hook's effect. With `locked` set the read rejects and yields
  // undefined, which the hook does not store, so pilot remains.
  await screen.rerender(<Probe version={1} />);
  await expect
    .poll(() => reporter.reports)
    .toEqual(['Reading the stored backend environment failed: Error: store locked']);
  await expect.element(shown).toHaveTextContent('pilot');
});

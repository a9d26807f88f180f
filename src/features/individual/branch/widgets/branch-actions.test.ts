/*
 * Checks how `shareBranch` behaves at its three exits: nothing to share, a share that goes
 * through, and a share that is refused. Each test puts its own port into `ShareService`, and where
 * reports matter a recording reporter, then reads what they collected. Both are shared by the
 * whole module, so they are put back after every test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { Branch } from '@core/models/individual/domain/branch';
import { FakeSharePort, ShareService, type SharePort } from '@core/share/share-service';
import { shareBranch } from './branch-actions';

afterEach(() => {
  ShareService.resetPort();
  setErrorReporter(undefined);
});

describe('sharing a branch', () => {
  // All three addresses become an empty string after `trim`, so the function returns before it
  // reaches the port or the reporter.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of blanks', '   '],
  ])('with %s opens no share sheet and tells nothing', async (_label, address) => {
    const port = new FakeSharePort();
    ShareService.usePort(port);
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    await expect(shareBranch(new Branch({ name: 'Moda', address }))).resolves.toBeUndefined();
    expect(port.requests).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  test('shares the address alone under the branch-info subject', async () => {
    const port = new FakeSharePort();
    ShareService.usePort(port);
    await shareBranch(new Branch({ name: 'Moda', address: 'Moda Cd. No:12' }));
    // The subject is the Turkish text of `branches.branch_info`, so this test depends on that
    // language being in force.
    expect(port.requests).toEqual([{ text: 'Moda Cd. No:12', subject: 'Şube bilgisi' }]);
  });

  test('a sheet the platform refuses is reported, and the tap ends quietly', async () => {
    const refusing: SharePort = { share: () => Promise.reject(new Error('NotAllowedError')) };
    ShareService.usePort(refusing);
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    await expect(shareBranch(new Branch({ name: 'Moda', address: 'Moda Cd. No:12' }))).resolves.toBeUndefined();
    expect(reporter.reports).toEqual([expect.stringContaining('Sharing the branch failed')]);
  });
});

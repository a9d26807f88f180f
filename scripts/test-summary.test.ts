/*
 * Writes small report files to a temporary directory and runs the summary over them, so that
 * reading, parsing and counting are exercised together.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { summarize } from './test-summary.ts';

const dir = mkdtempSync(join(tmpdir(), 'summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, which lets a test store broken JSON; anything else is
 * serialized.
 */
function report(name: string, content: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

describe('summarize', () => {
  it('adds up vitest and playwright reports, counting broken files, global errors and missing reports', () => {
    const vitest = report('node.json', {
      numPassedTests: 5,
      numFailedTests: 1,
      numPendingTests: 2,
      numTodoTests: 0,
      testResults: [
        { status: 'failed', assertionResults: [{ status: 'failed' }] },
        { status: 'failed', assertionResults: [] }, // failed to load
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
      ],
    });
    const playwright = report('e2e.json', {
      stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 1 },
      errors: [{ message: 'global setup failed' }],
    });
    const garbled = report('browser.json', '{ not json');
    const { total } = summarize([
      `vitest:${vitest}`,
      `playwright:${playwright}`,
      `vitest:${garbled}`,
      `vitest:${join(dir, 'missing.json')}`,
    ]);
    // Passed is 5 plus 3 expected and 1 flaky. Failed is 1 test and 1 file that did not load, 1
    // unexpected and 1 global error, then 1 each for the garbled and the missing report. Skipped
    // is 2 pending plus 1.
    expect(total).toEqual({ passed: 5 + 4, failed: 2 + 2 + 1 + 1, skipped: 3 });
  });
});

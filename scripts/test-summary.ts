/**
 * Adds up the JSON reports of every test runner into one closing line,
 * "N passed, N failed". Arguments: "vitest:FILE" or "playwright:FILE". A
 * report that is missing (the runner crashed or did not run) counts as one
 * failure, so a broken step never reads as green.
 */
import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults: Array<{ status: string; assertionResults: Array<{ status: string }> }>;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

function vitestCounts(report: VitestReport): Counts {
  // A file that failed to load has no test results of its own: count it once.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(report: PlaywrightReport): Counts {
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected + (report.errors?.length ?? 0),
    skipped: report.stats.skipped,
  };
}

export function summarize(args: readonly string[]): { lines: string[]; total: Counts } {
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  const lines: string[] = [];
  for (const arg of args) {
    const colon = arg.indexOf(':');
    const kind = arg.slice(0, colon);
    const file = arg.slice(colon + 1);
    let counts: Counts;
    try {
      if (!existsSync(file)) throw new Error('no report');
      const report: unknown = JSON.parse(readFileSync(file, 'utf8'));
      counts =
        kind === 'playwright' ? playwrightCounts(report as PlaywrightReport) : vitestCounts(report as VitestReport);
    } catch {
      counts = { passed: 0, failed: 1, skipped: 0 };
    }
    lines.push(
      `  ${file.replace(/.*\//, '')}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`,
    );
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  return { lines, total };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { lines, total } = summarize(process.argv.slice(2));
  for (const line of lines) console.log(line);
  if (total.skipped) console.log(`  (${total.skipped} skipped)`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
}

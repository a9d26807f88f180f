/**
 * Helpers the benchmark scripts share: their numeric options and the median of a run's figures.
 *
 * A run that measured nothing (a timeout, a phase that never came) is a missing value: NaN,
 * undefined or null. It is never dropped without a word: `median` gives no figure at all when a
 * value is missing, and `medianOf` gives the median of the values present together with how
 * many are missing, which `withMissing` prints beside the figure.
 */

/** The positive number after `name` on the command line, `fallback` without one. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} needs a positive number`);
  return value;
}

type Measured = number | null | undefined;

const present = (value: Measured): value is number => typeof value === 'number' && Number.isFinite(value);

/** The median of sorted values (at least one). */
function middle(sorted: readonly number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median of every run's value; NaN when there is none or when any run's value is missing. */
export function median(values: readonly Measured[]): number {
  if (values.length === 0 || !values.every(present)) return Number.NaN;
  return middle([...values].sort((a, b) => a - b));
}

export interface MedianFigure {
  /** The median of the values present; NaN when none is. */
  readonly median: number;
  /** How many runs there were, and how many of them measured nothing. */
  readonly runs: number;
  readonly missing: number;
}

/** The median of the values present, with the count of those missing. */
export function medianOf(values: readonly Measured[]): MedianFigure {
  const found = values.filter(present).sort((a, b) => a - b);
  return {
    median: found.length > 0 ? middle(found) : Number.NaN,
    runs: values.length,
    missing: values.length - found.length,
  };
}

/** A figure as printed: `format` of its median, followed by the runs that measured nothing, if any. */
export function withMissing(figure: MedianFigure, format: (value: number) => string): string {
  if (figure.missing === 0) return format(figure.median);
  if (figure.missing === figure.runs) return `— (none of ${figure.runs} runs measured it)`;
  return `${format(figure.median)} (${figure.missing} of ${figure.runs} runs measured nothing)`;
}

/** A size in kB of 1,000 bytes, with one decimal: 171,800 bytes are "171.8". */
export const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

/** Whether a size is above a budget given in kB of 1,000 bytes. */
export const overBudget = (bytes: number, budgetKB: number): boolean => bytes > budgetKB * 1000;

/**
 * The calendar date picker (`datePicker`): a dialog on the navigation stack,
 * 90 % of the view wide, its calendar 30 % of the view high, not closed by a
 * tap outside. Single date; the first selectable day is 1 January 1910, the
 * last `lastDate` (default: 1 January fifty years after the initial year).
 * It opens on the month of the selected date, or of `openAt` while none is
 * selected. Resolves with the picked date (local midnight) or undefined when
 * cancelled or popped by the back action. Tapping the month title opens the
 * year list, scrolled to the shown year.
 */
import { useState } from 'react';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { tr } from '@core/localization/i18n';
import { cx } from '@shared/utility/class-names';
import { localDate } from '@shared/utility/date-util';
import { addMonths, firstSelectableDate, inRange, monthCells, sameDay, type MonthRef } from './calendar-grid';
import { DebouncedAction } from '../gesture/debounced-action';
import { currentLocale } from '@shared/extensions/context-extension';
import styles from './date-picker.module.css';

export interface DatePickerOptions {
  /**
   * Last selectable day, itself included. Its time of day has no effect, because the limits
   * compare whole days.
   */
  lastDate?: Date;
  /** The month shown at the start while no date is selected (default: today's). */
  openAt?: Date;
}

/** Opens the picker over the given navigator. */
export function datePicker(
  navigator: AppNavigator,
  initial: Date | undefined,
  options: DatePickerOptions = {},
): Promise<Date | undefined> {
  // One date decides both the month on show and the default limit. `initial` still goes to the
  // dialog separately, so that a date from `openAt` or today's date never appears as selected.
  const start = initial ?? options.openAt ?? new Date();
  const first = firstSelectableDate();
  // The fifty years count from the start date's year, whichever source it came from: opening at
  // June 1996 allows days up to 1 January 2046.
  const last = options.lastDate ?? localDate(start.getFullYear() + 50, 1, 1);
  // The dialog does not settle the promise itself: `onDone` pops it with the date, or with
  // undefined on cancel. The pop names no entry, so it relies on the dialog being the top one when
  // a button is tapped.
  return navigator.showOverlay<Date>(
    <DatePickerDialog
      initial={initial}
      openAt={start}
      first={first}
      last={last}
      onDone={(date) => navigator.pop(date)}
    />,
    { kind: 'dialog', barrierDismissible: false, label: tr('common.select_date') },
  );
}

/** `datePicker` bound to the navigator of the calling screen. */
export function useDatePicker(): (initial: Date | undefined, options?: DatePickerOptions) => Promise<Date | undefined> {
  // The hook has to run during render; the function it returns is meant for later, such as in a
  // tap handler.
  const navigator = useAppNavigator();
  return (initial, options) => datePicker(navigator, initial, options);
}

const chevron = (d: string) => (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.4"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d={d} />
  </svg>
);

/**
 * Brings a month into the limits by counting months on one scale, so that a year boundary needs no
 * special case. December 1909 counts as 22920 and the lower limit, January 1910, as 22921, so the
 * result is January 1910.
 */
function clampMonth(m: MonthRef, first: Date, last: Date): MonthRef {
  const k = m.year * 12 + m.month;
  const lo = first.getFullYear() * 12 + first.getMonth() + 1;
  const hi = last.getFullYear() * 12 + last.getMonth() + 1;
  const c = Math.min(hi, Math.max(lo, k));
  // The count has months from 1, while `addMonths` takes a distance from January of year 0, hence
  // the 1 taken off: 22921 gives 22920 steps, which is year 1910, month 1.
  return addMonths({ year: 0, month: 1 }, c - 1);
}

/** Puts the chosen year in the middle of the scrolled year list, and focus on it. */
function centreInList(year: HTMLButtonElement | null): void {
  // Used as a ref callback, this gets the button when it mounts and null when it goes, so null is
  // a normal argument. As a module-level function it is the same ref on each render, and React
  // does not call it again, and scroll again, on every redraw.
  const list = year?.closest<HTMLElement>('[data-year-list]');
  if (!year || !list) return;
  const offset = year.getBoundingClientRect().top - list.getBoundingClientRect().top;
  // The offset is measured from the list's visible top, so it is added to the current scroll
  // position. With a list 250 high, a row of 50 and an offset of 400, the list scrolls by 400 −
  // 100 = 300 and the row ends up at 100 … 150, the middle. Near either end the browser stops at
  // the scroll limit.
  list.scrollTop += offset - (list.clientHeight - year.offsetHeight) / 2;
  // A plain focus may scroll the row into view by itself and undo the centring.
  year.focus({ preventScroll: true });
}

/** The month's days in weeks (rows of seven, the first padded). */
function weeksOf(cells: Array<number | null>): Array<Array<number | null>> {
  const weeks: Array<Array<number | null>> = [];
  // The last week stays short when the cells run out: January 2025 has 2 blanks and 31 days, so
  // four full rows and one of five.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The selected date and the month on show are separate states: paging or choosing a year never
 * changes the selection, and OK returns the selected day even when another month is showing.
 * `initial` and `openAt` only seed these states on mount, so later changes to them have no effect
 * on an open dialog.
 */
export function DatePickerDialog({
  initial,
  openAt,
  first,
  last,
  onDone,
}: {
  initial: Date | undefined;
  openAt?: Date;
  first: Date;
  last: Date;
  onDone: (date: Date | undefined) => void;
}) {
  const locale = currentLocale() === 'en' ? 'en' : 'tr-TR';
  const start = initial ?? openAt ?? new Date();
  const [selected, setSelected] = useState<Date | undefined>(initial);
  // Clamped at the start as well, so that the calendar never opens on a month without a selectable
  // day.
  const [shown, setShown] = useState<MonthRef>(() =>
    clampMonth({ year: start.getFullYear(), month: start.getMonth() + 1 }, first, last),
  );
  const [mode, setMode] = useState<'days' | 'years'>('days');
  // Only marks the current year in the list; it limits nothing.
  const thisYear = new Date().getFullYear();

  const titleFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const dayLabelFormat = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' });
  // 1 January 2024 was a Monday, so these seven days name the columns in the same Monday-first
  // order that `monthCells` lays out.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayFormat.format(localDate(2024, 1, 1 + i)));
  const prev = addMonths(shown, -1);
  const next = addMonths(shown, 1);
  // A neighbouring month can be reached only if clamping leaves it as it is. The check is by whole
  // months: with 10 January 2025 as the last day, January can be shown, but February clamps back
  // to January and the arrow is disabled.
  const canPrev =
    clampMonth(prev, first, last).month === prev.month && clampMonth(prev, first, last).year === prev.year;
  const canNext =
    clampMonth(next, first, last).month === next.month && clampMonth(next, first, last).year === next.year;

  const years: number[] = [];
  // Both limit years are included, so 1910 to 2025 gives 116 entries.
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  return (
    <div role="dialog" aria-modal="true" aria-label={tr('common.select_date')} className={styles.dialog}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.title}
          aria-expanded={mode === 'years'}
          onClick={() => setMode(mode === 'days' ? 'years' : 'days')}
        >
          {titleFormat.format(localDate(shown.year, shown.month, 1))} {mode === 'days' ? '▾' : '▴'}
        </button>
        {mode === 'days' && (
          <span className={styles.arrows}>
            <button
              type="button"
              className={styles.arrow}
              aria-label={tr('common.previous_month')}
              disabled={!canPrev}
              onClick={() => setShown(prev)}
            >
              {chevron('M15 5l-7 7 7 7')}
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label={tr('common.next_month')}
              disabled={!canNext}
              onClick={() => setShown(next)}
            >
              {chevron('M9 5l7 7-7 7')}
            </button>
          </span>
        )}
      </div>
      <div
        className={cx(styles.body, mode === 'years' && styles.scrolls)}
        data-year-list={mode === 'years' || undefined}
      >
        {mode === 'days' ? (
          <div
            role="grid"
            className={styles.grid}
            aria-label={titleFormat.format(localDate(shown.year, shown.month, 1))}
          >
            <div role="row" className={styles.week}>
              {weekdays.map((w, i) => (
                <span key={`w${i}`} role="columnheader" className={styles.weekday}>
                  {w}
                </span>
              ))}
            </div>
            {weeksOf(monthCells(shown)).map((week, w) => (
              <div key={`r${w}`} role="row" className={styles.week}>
                {week.map((day, i) => {
                  // A blank keeps the cell role, so that the row holds nothing but cells and day 1
                  // falls under its weekday. The "b" in its key is needed because days use their
                  // number: in January 2025 the blank at index 1 would otherwise share a key with
                  // day 1.
                  if (day === null) return <span key={`b${i}`} role="gridcell" />;
                  const date = localDate(shown.year, shown.month, day);
                  // Checked for each day, since a limit can fall inside a month that is itself
                  // reachable.
                  const enabled = inRange(date, first, last);
                  const isSelected = sameDay(date, selected);
                  return (
                    <button
                      key={day}
                      type="button"
                      role="gridcell"
                      aria-selected={isSelected}
                      aria-label={dayLabelFormat.format(date)}
                      disabled={!enabled}
                      onClick={() => setSelected(date)}
                      className={styles.day}
                    >
                      {day}
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.years}>
            {years.map((y) => (
              <button
                key={y}
                ref={y === shown.year ? centreInList : undefined}
                type="button"
                aria-pressed={y === shown.year}
                onClick={() => {
                  // The month is kept where the limits allow it: with 1 June 2025 as the last day,
                  // going from December 2000 to 2025 shows June 2025.
                  setShown(clampMonth({ year: y, month: shown.month }, first, last));
                  // Leaving this mode unmounts the list, so the next opening mounts the shown
                  // year's button anew and centres it again.
                  setMode('days');
                }}
                className={cx(styles.year, y === shown.year && styles.shownYear, y === thisYear && styles.thisYear)}
              >
                {y}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <DebouncedAction
          onTap={() => onDone(undefined)}
          builder={(tap) => (
            <button type="button" onClick={tap} className={styles.action}>
              {tr('common.cancel')}
            </button>
          )}
        />
        <DebouncedAction
          onTap={selected ? () => onDone(selected) : undefined}
          builder={(tap) => (
            <button type="button" onClick={tap} disabled={!tap} className={styles.action}>
              {tr('common.ok')}
            </button>
          )}
        />
      </div>
    </div>
  );
}

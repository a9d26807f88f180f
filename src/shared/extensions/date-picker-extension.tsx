/**
 * The calendar date picker (`datePicker`): a dialog on the navigation stack,
 * 90 % of the view wide, its calendar 30 % of the view high, not closed by a
 * tap outside. Single date; the first selectable day is 1 January 1910, the
 * last `lastDate` (default: 1 January fifty years after the initial year).
 * Resolves with the picked date (local midnight) or undefined when cancelled
 * or popped by the back action. Tapping the month title opens the year grid.
 */
import { useState, type CSSProperties } from 'react';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '../constants/text-styles';
import { localDate } from '../utility/date-util';
import {
  addMonths,
  firstSelectableDate,
  inRange,
  monthCells,
  sameDay,
  type MonthRef,
} from '../widgets/calendar/calendar-grid';
import { DebouncedAction } from '../widgets/gesture/debounced-action';
import { currentLocale, useUIContext } from './context-extension';

/**
 * Without `lastDate` the range ends relative to the initial date, not to today.
 */
export interface DatePickerOptions {
  lastDate?: Date;
}

/** Opens the picker over the given navigator. */
export function datePicker(
  navigator: AppNavigator,
  initial: Date | undefined,
  options: DatePickerOptions = {},
): Promise<Date | undefined> {
  // Today stands in only to work out the range; `initial` itself is passed on unchanged, so
  // without one the dialog opens with no day selected.
  const start = initial ?? new Date();
  const first = firstSelectableDate();
  // Only the year of the start counts: with any initial date in 2024 the last day is 1 January
  // 2074, so the final year offers a single day.
  const last = options.lastDate ?? localDate(start.getFullYear() + 50, 1, 1);
  // The promise settles with whatever the overlay is popped with: the picked date from OK,
  // undefined from Cancel.
  return navigator.showOverlay<Date>(
    <DatePickerDialog initial={initial} first={first} last={last} onDone={(date) => navigator.pop(date)} />,
    { kind: 'dialog', barrierDismissible: false, label: tr('common.select_date') },
  );
}

/** `datePicker` bound to the navigator of the calling screen. */
export function useDatePicker(): (initial: Date | undefined, options?: DatePickerOptions) => Promise<Date | undefined> {
  // Hooks may run only during render, so the navigator is read here and the returned function can
  // be called later, for instance from a tap.
  const navigator = useAppNavigator();
  // A new function on each render; an effect that lists it as a dependency would run again every
  // time.
  return (initial, options) => datePicker(navigator, initial, options);
}

/**
 * Takes the SVG path of the arrow. It is hidden from screen readers because the button around it
 * carries the label.
 */
const chevron = (d: string) => (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke={AppColors.secondary}
    strokeWidth="2.4"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d={d} />
  </svg>
);

/**
 * Removes the browser's own button look. It is spread first in each style, so that later entries
 * such as `padding` or `background` override it.
 */
const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/**
 * Brings a month into the range from `first` to `last`, comparing whole months and ignoring the
 * day. A month inside the range comes back with the same year and month, which the arrow buttons
 * rely on.
 */
function clampMonth(m: MonthRef, first: Date, last: Date): MonthRef {
  // Turns year and month into one running number, so that a year's end needs no special case:
  // December 2023 is 24288 and January 2024 is 24289.
  const k = m.year * 12 + m.month;
  // `getMonth` counts from 0 while `MonthRef` counts from 1, hence the added 1 here and in the
  // next line.
  const lo = first.getFullYear() * 12 + first.getMonth() + 1;
  const hi = last.getFullYear() * 12 + last.getMonth() + 1;
  const c = Math.min(hi, Math.max(lo, k));
  // Converts the number back. Month 1 of year 0 has number 1, so 24289 means 24288 months further
  // on, which is January of 2024.
  return addMonths({ year: 0, month: 1 }, c - 1);
}

/**
 * The dialog's content. It keeps the selected day, the month on display and the days or years mode
 * apart, so paging through months or choosing a year leaves the selection as it is. It does not
 * close itself: both buttons only call `onDone`, and the caller must pop the overlay.
 */
export function DatePickerDialog({
  initial,
  first,
  last,
  onDone,
}: {
  /**
   * Read for the starting state only; a later change of this prop moves neither the selection nor
   * the month shown.
   */
  initial: Date | undefined;
  first: Date;
  /**
   * Inclusive, like `first`.
   */
  last: Date;
  /**
   * Gets the selected date from OK and undefined from Cancel.
   */
  onDone: (date: Date | undefined) => void;
}) {
  // Also re-renders the dialog when the language or the view size changes, which rebuilds the date
  // formats below.
  const ui = useUIContext();
  const locale = currentLocale() === 'en' ? 'en' : 'tr-TR';
  const start = initial ?? new Date();
  // Tapping a day changes only this. While it is undefined the OK button gets no action and is
  // disabled.
  const [selected, setSelected] = useState<Date | undefined>(initial);
  // The initializer runs on the first render only. Clamping makes the dialog open on a month
  // within the range: with `first` at 1 January 1910, a start in 1900 shows January 1910.
  const [shown, setShown] = useState<MonthRef>(() =>
    clampMonth({ year: start.getFullYear(), month: start.getMonth() + 1 }, first, last),
  );
  // The title button switches between the two; in years mode the month arrows are not rendered.
  const [mode, setMode] = useState<'days' | 'years'>('days');
  // Today's year is filled in the year grid. The year on display gets the pale background only if
  // it is a different one.
  const thisYear = new Date().getFullYear();

  const titleFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // Spoken label of a day cell, whose visible text is just the day number.
  const dayLabelFormat = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' });
  // 1 January 2024 was a Monday, so these seven dates give the names from Monday to Sunday, and
  // the month cells below must start their weeks on Monday too. Narrow names can repeat, as T does
  // for Tuesday and Thursday, so the headers are keyed by index.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayFormat.format(localDate(2024, 1, 1 + i)));
  // The neighbours are worked out before any tap, since they decide whether the arrows are enabled
  // as well as where they lead.
  const prev = addMonths(shown, -1);
  const next = addMonths(shown, 1);
  // The previous month can be reached only if clamping leaves it unchanged. With January 1910 on
  // display and `first` in that month, December 1909 is clamped back to January 1910, so the arrow
  // is disabled.
  const canPrev =
    clampMonth(prev, first, last).month === prev.month && clampMonth(prev, first, last).year === prev.year;
  // The same test at the upper end: if `last` is 1 January 2074, February 2074 is clamped back to
  // January and the arrow is disabled.
  const canNext =
    clampMonth(next, first, last).month === next.month && clampMonth(next, first, last).year === next.year;
  const title = AppTextStyles.titles.size18;
  // Used in both modes, so that switching does not resize the dialog; at a view height of 844 it
  // is 253.2 pixels. Only the year grid scrolls inside it.
  const calendarHeight = ui.viewH * 0.3;

  // Both end years are included: from 1910 to 2074 this makes 165 buttons.
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr('common.select_date')}
      style={{
        width: ui.viewW * 0.9,
        background: AppColors.white,
        borderRadius: 15,
        padding: '12px 12px 8px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 36 }}>
        <button
          type="button"
          style={{ ...plainButton, ...title.jet.w500.css, padding: '4px 8px' }}
          aria-expanded={mode === 'years'}
          onClick={() => setMode(mode === 'days' ? 'years' : 'days')}
        >
          {titleFormat.format(localDate(shown.year, shown.month, 1))} {mode === 'days' ? '▾' : '▴'}
        </button>
        {mode === 'days' && (
          <span style={{ display: 'flex', gap: 8 }}>
            <button
              type="button"
              style={plainButton}
              aria-label={tr('common.previous_month')}
              disabled={!canPrev}
              onClick={() => setShown(prev)}
            >
              {chevron('M15 5l-7 7 7 7')}
            </button>
            <button
              type="button"
              style={plainButton}
              aria-label={tr('common.next_month')}
              disabled={!canNext}
              onClick={() => setShown(next)}
            >
              {chevron('M9 5l7 7-7 7')}
            </button>
          </span>
        )}
      </div>
      <div style={{ height: calendarHeight, overflowY: mode === 'years' ? 'auto' : 'hidden' }}>
        {mode === 'days' ? (
          <div
            role="grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 2, textAlign: 'center' }}
          >
            {weekdays.map((w, i) => (
              <span
                key={`w${i}`}
                role="columnheader"
                style={{ ...AppTextStyles.body.size14.oldSilver.css, lineHeight: '24px' }}
              >
                {w}
              </span>
            ))}
            {monthCells(shown).map((day, i) => {
              // A null cell is a blank that moves the first day under its weekday. It has no day
              // number, so its key comes from the index, with a prefix that keeps it apart from
              // the day keys.
              if (day === null) return <span key={`b${i}`} />;
              // `shown.month` and `localDate` both count months from 1, so no shift is needed
              // here.
              const date = localDate(shown.year, shown.month, day);
              // The arrows limit whole months, while this limits single days: with `last` at 1
              // January 2074, that month is shown but only its first day can be tapped.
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
                  style={{
                    ...plainButton,
                    ...(isSelected ? title.white.css : enabled ? title.css : title.oldSilver.opacity(0.5).css),
                    fontSize: 16,
                    width: 32,
                    height: 32,
                    margin: '0 auto',
                    borderRadius: 16,
                    background: isSelected ? AppColors.secondary : 'none',
                    cursor: enabled ? 'pointer' : 'default',
                  }}
                >
                  {day}
                </button>
              );
            })}
          </div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 4 }}>
            {years.map((y) => (
              <button
                key={y}
                type="button"
                onClick={() => {
                  // Keeps the month and changes the year, then clamps: choosing 2074 while June is
                  // shown leads to January 2074 if `last` is the first day of that year. The
                  // selected day does not change.
                  setShown(clampMonth({ year: y, month: shown.month }, first, last));
                  // Returns to the calendar at once, so that the chosen year still needs a tap on
                  // a day to become a selection.
                  setMode('days');
                }}
                style={{
                  ...plainButton,
                  ...(y === thisYear ? title.white.css : title.black.css),
                  fontSize: 16,
                  height: 40,
                  borderRadius: 20,
                  textAlign: 'center',
                  background: y === thisYear ? AppColors.secondary : y === shown.year ? '#FFE6DA' : 'none',
                }}
              >
                {y}
              </button>
            ))}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingTop: 4 }}>
        <DebouncedAction
          onTap={() => onDone(undefined)}
          builder={(tap) => (
            <button
              type="button"
              onClick={tap}
              style={{ ...plainButton, ...AppTextStyles.body.size15.secondary.w600.css, padding: '8px 12px' }}
            >
              {tr('common.cancel')}
            </button>
          )}
        />
        <DebouncedAction
          onTap={selected ? () => onDone(selected) : undefined}
          builder={(tap) => (
            <button
              type="button"
              onClick={tap}
              disabled={!tap}
              style={{
                ...plainButton,
                ...AppTextStyles.body.size15.secondary.w600.css,
                opacity: tap ? 1 : 0.4,
                padding: '8px 12px',
              }}
            >
              {tr('common.ok')}
            </button>
          )}
        />
      </div>
    </div>
  );
}

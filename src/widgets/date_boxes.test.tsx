/*
 * Checks how the date boxes limit the day their calendar opens on and when a pick reaches the
 * page. The visible text keeps the stored date while the calendar input holds the limited one, so
 * the tests read the two separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampDay, DateBox, DateRangeBox } from './date_boxes';

/**
 * Takes months from 1, so day(6, 5) is 5 June 2025 at local midnight.
 */
const day = (m: number, d: number) => new Date(2025, m - 1, d);

describe('the day a calendar opens on', () => {
  it.each([
    ['inside the range', day(6, 5), day(6, 5)],
    ['after the last allowed day', day(6, 20), day(6, 10)],
    ['before the first allowed day', day(5, 20), day(6, 1)],
    ['on the last allowed day', day(6, 10), day(6, 10)],
  ])('%s', (_name, value, shown) => {
    expect(clampDay(value, day(6, 1), day(6, 10))).toEqual(shown);
  });

  it('keeps the day when the range is open', () => {
    expect(clampDay(day(6, 20))).toEqual(day(6, 20));
  });
});

describe('a reporting period that lies after its last allowed day', () => {
  it('opens both ends within the range and stores nothing until a day is picked', () => {
    const onPick = vi.fn();
    render(
      <DateRangeBox
        label="Period"
        start={day(6, 12)}
        end={day(6, 19)}
        min={day(1, 1)}
        max={day(6, 10)}
        onPick={onPick}
      />,
    );
    const start = screen.getByLabelText('Period start');
    const end = screen.getByLabelText('Period end');
    // The start of 12 June is past the limit and opens on 10 June. Its upper bound is the end
    // after limiting, 19 June brought back to 10 June.
    expect([start.getAttribute('value'), start.getAttribute('max')]).toEqual(['2025-06-10', '2025-06-10']);
    expect([end.getAttribute('value'), end.getAttribute('min'), end.getAttribute('max')]).toEqual([
      '2025-06-10',
      '2025-06-10',
      '2025-06-10',
    ]);
    expect(screen.getByText('12 Jun, 2025')).toBeInTheDocument();
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.change(start, { target: { value: '2025-06-03' } });
    // The untouched end goes back as it was stored, 19 June, not as the 10 June its calendar
    // shows.
    expect(onPick).toHaveBeenCalledWith(day(6, 3), day(6, 19));
  });
});

describe('what a pick tells the page', () => {
  const calendar = () => screen.getByLabelText('Pay Date') as HTMLInputElement;
  // The columns are the stored value, what the calendar opens on, what is picked and whether the
  // page hears of it. A value at 9:30 opens empty, so picking its own day, 20 May, counts as a
  // change; at midnight the same day does not.
  it.each([
    ['a value with a time of day, its own day picked', new Date(2025, 4, 20, 9, 30), '', '2025-05-20', true],
    ['a day, the same day picked', new Date(2025, 4, 20), '2025-05-20', '2025-05-20', false],
    ['a day, another day picked', new Date(2025, 4, 20), '2025-05-20', '2025-05-18', true],
    ['a day, the field cleared', new Date(2025, 4, 20), '2025-05-20', '', false],
  ])('%s', (_case, value, opensOn, picked, heard) => {
    const onPick = vi.fn();
    render(<DateBox label="Pay Date" value={value} onPick={onPick} />);
    expect(calendar().value).toBe(opensOn);
    fireEvent.change(calendar(), { target: { value: picked } });
    // A date with a time but no zone is parsed as local time, matching the local midnight the box
    // hands over; the bare date would be read as UTC.
    if (heard) expect(onPick).toHaveBeenCalledWith(new Date(`${picked}T00:00:00`));
    else expect(onPick).not.toHaveBeenCalled();
  });
});

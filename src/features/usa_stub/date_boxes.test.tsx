/*
 * Checks what the date boxes show, which day their calendars open on and when onPick is called, by
 * changing the labelled inputs directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateBox, DateRangeBox } from './date_boxes';

const calendar = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('DateBox', () => {
  // Setting an input to the value it already holds reports no change in React. A date with a time
  // of day therefore opens empty, so that picking its own day is still heard.
  it.each([
    ['a value with a time of day, its own day picked', new Date(2025, 4, 20, 9, 30), '', '2025-05-20', true],
    ['a day, the same day picked', new Date(2025, 4, 20), '2025-05-20', '2025-05-20', false],
    ['a day, another day picked', new Date(2025, 4, 20), '2025-05-20', '2025-05-18', true],
    ['a day, the field cleared', new Date(2025, 4, 20), '2025-05-20', '', false],
  ])('%s', (_case, value, opensOn, picked, heard) => {
    const onPick = vi.fn();
    render(<DateBox label="Pay Date" value={value} onPick={onPick} />);
    expect(calendar('Pay Date').value).toBe(opensOn);
    fireEvent.change(calendar('Pay Date'), { target: { value: picked } });
    // The time part makes the text parse as local midnight; a bare date would be read as UTC and
    // miss by the zone's offset.
    if (heard) expect(onPick).toHaveBeenCalledWith(new Date(`${picked}T00:00:00`));
    else expect(onPick).not.toHaveBeenCalled();
  });

  it('opens within its range when the value lies outside it', () => {
    // The limit counts by day despite its 9:00 time, and only the calendar is clamped: the visible
    // text keeps 1 July.
    render(<DateBox label="Pay Date" value={new Date(2025, 6, 1)} max={new Date(2025, 4, 20, 9)} onPick={() => {}} />);
    expect(calendar('Pay Date').value).toBe('2025-05-20');
    expect(screen.getByText('01 Jul, 2025')).toBeTruthy();
  });
});

describe('DateRangeBox', () => {
  it('shows a kept end after the last day, while both calendars stay within the range', () => {
    const onPick = vi.fn();
    const now = new Date(2025, 4, 20, 9);
    render(
      <DateRangeBox
        label="Period"
        start={new Date(2025, 4, 10)}
        end={new Date(2025, 5, 2)}
        min={new Date(2015, 0, 1)}
        max={now}
        onPick={onPick}
      />,
    );
    expect(screen.getByText('02 Jun, 2025')).toBeTruthy();
    expect(calendar('Period end').value).toBe('2025-05-20');
    expect(calendar('Period start').max).toBe('2025-05-20');
    // Picking a start passes on the kept end of 2 June, not the 20 May its calendar shows.
    fireEvent.change(calendar('Period start'), { target: { value: '2025-05-12' } });
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 4, 12), new Date(2025, 5, 2));
  });
});

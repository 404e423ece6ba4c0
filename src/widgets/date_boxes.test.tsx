import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampDay, DateRangeBox } from './date_boxes';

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
    expect([start.getAttribute('value'), start.getAttribute('max')]).toEqual(['2025-06-10', '2025-06-10']);
    expect([end.getAttribute('value'), end.getAttribute('min'), end.getAttribute('max')]).toEqual([
      '2025-06-10',
      '2025-06-10',
      '2025-06-10',
    ]);
    expect(screen.getByText('12 Jun, 2025')).toBeInTheDocument();
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.change(start, { target: { value: '2025-06-03' } });
    expect(onPick).toHaveBeenCalledWith(day(6, 3), day(6, 19));
  });
});

/*
 * Opens the date picker through the call the app uses, drawn by a dialog host, and checks what its
 * promise resolves with after OK or CANCEL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { showDatePicker } from './date_picker_dialog';
import { dialogCenter } from './dialog_host';
import { DialogHost } from './overlay_host';

const range = { firstDate: new Date(2016, 0, 1), lastDate: new Date(2036, 0, 1) };

beforeEach(() => {
  // The dialog center is shared by the tests, so a dialog left open would still be in its list for
  // the next one.
  while (dialogCenter.closeTop()) {
    // every dialog of an earlier test goes
  }
});

async function opened(initialDate: Date) {
  render(<DialogHost />);
  let picked!: Promise<Date | undefined>;
  act(() => {
    picked = showDatePicker({ ...range, initialDate });
  });
  const input = await screen.findByLabelText('Date');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only once the dialog closes.
  return { picked, input };
}

describe('the date picker', () => {
  it('answers the day it opened on when OK is tapped untouched', async () => {
    const { picked, input } = await opened(new Date(2026, 4, 20, 9, 30));
    expect(input).toHaveValue('2026-05-20');
    expect(input).toHaveAttribute('min', '2016-01-01');
    expect(input).toHaveAttribute('max', '2036-01-01');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog holds its day as text without a time, so the 9:30 is dropped and the answer is
    // midnight.
    expect(await picked).toEqual(new Date(2026, 4, 20));
  });

  it('answers the day chosen, and refuses OK for a day outside its range', async () => {
    const { picked, input } = await opened(new Date(2026, 4, 20));
    // One day past the last date, 1 January 2036.
    fireEvent.change(input, { target: { value: '2036-01-02' } });
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.change(input, { target: { value: '2023-12-31' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const day = await picked;
    // Months count from 0 in a Date, so 11 is December.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2023, 11, 31]);
  });

  it('answers nothing when cancelled', async () => {
    const { picked } = await opened(new Date(2026, 4, 20));
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await picked).toBeUndefined();
  });
});

/*
 * Checks that a click on the label or the box reports the opposite of the `checked` prop, and that
 * the tick follows that prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckRow } from './check_row';

describe('a ticked option of a stub wizard', () => {
  it('is a check box named by its label, which a tap on the label or the box turns', () => {
    const onChange = vi.fn();
    const { rerender } = render(<CheckRow label="Deposit Slip ($2)" checked={false} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Deposit Slip ($2)' });
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByText('Deposit Slip ($2)'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The test plays the parent here: it takes the reported value and draws again with it, so the
    // next click reports false.
    rerender(<CheckRow label="Deposit Slip ($2)" checked onChange={onChange} />);
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

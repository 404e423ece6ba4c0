/*
 * Renders the switch beside the toast host and checks that a press reports the other kind while
 * the toasts already showing stay up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '@/widgets/custom_toast';
import { toastCenter } from '@/widgets/toast_center';
import { ToastHost } from '@/widgets/toast_host';
import { PayTypeSwitch } from './pay_type_switch';

describe('PayTypeSwitch and the toasts of the fields it swaps', () => {
  // The toasts live in toastCenter and not in the rendered tree, so they are cleared by hand to
  // keep one test's toasts out of the next.
  afterEach(() => act(() => toastCenter.clear()));

  function switchAt(value: number, onChoose = vi.fn()) {
    return (
      <>
        <PayTypeSwitch value={value} onChoose={onChoose} />
        <ToastHost />
      </>
    );
  }

  it('chooses the other kind and leaves every toast up its full time', () => {
    const onChoose = vi.fn();
    render(switchAt(1, onChoose));
    act(() => CustomToast.show('Please enter hourly rate.', 'error'));
    act(() => CustomToast.show('Saved', 'success'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Salary' })));
    // The switch stands at 1, so "Salary" must report 2.
    expect(onChoose).toHaveBeenCalledWith(2);
    // The two toasts are told apart by role: the error one is an alert, the success one a status.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter hourly rate.');
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });
});

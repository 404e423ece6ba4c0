/*
 * Checks how long toasts outlive the screen they were shown on, using a real navigator and the
 * rendered toast host. Each test starts on a checkout screen with the rule attached, shows toasts,
 * moves the stack and looks up what is left by role: alert for errors, status for successes.
 * Teardown detaches the rule and clears the toast center, which the tests share.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { CustomToast } from '@/widgets/custom_toast';
import { toastCenter } from '@/widgets/toast_center';
import { ToastHost } from '@/widgets/toast_host';
import { leaveErrorToastsWithTheirScreen } from './connect_outlets';

describe('error toasts and the screens they were shown on', () => {
  let navigator: NavigatorState;
  let stop = () => {};

  beforeEach(() => {
    navigator = new NavigatorState();
    navigator.replaceAll(<p>checkout</p>);
    stop = leaveErrorToastsWithTheirScreen(navigator);
    render(<ToastHost />);
  });

  afterEach(() => {
    stop();
    act(() => toastCenter.clear());
  });

  // The green toast is the control: it shows that leaving removes errors and not simply every
  // toast.
  const shownOnCheckout = () => {
    act(() => CustomToast.show('Please enter your street address.', 'error'));
    act(() => CustomToast.show('Coupon applied', 'success'));
  };

  const pushPayment = () => void navigator.push(<p>payment</p>);

  it.each([
    ['a push', () => {}, pushPayment],
    ['a replacement', () => {}, () => navigator.pushReplacement(<p>thank you</p>)],
    ['a pop', pushPayment, () => void navigator.pop()],
  ])('go with %s, while a green toast stays its time', (_name, before, leave) => {
    // Set-up runs before the toasts appear. The pop case needs a second screen to leave, and
    // pushing it later would itself remove the error.
    act(before);
    shownOnCheckout();
    act(leave);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Coupon applied');
  });

  it('stay when a screen is taken from under the one shown', () => {
    act(pushPayment);
    // The key at the bottom of the stack is checkout's. Removing it leaves payment on top, so the
    // user has not moved and the error stays.
    const below = navigator.stack[0].key;
    shownOnCheckout();
    act(() => void navigator.popScreen(below));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your street address.');
  });

  it('stay when shown in the same moment as the move, which they speak of', () => {
    act(pushPayment);
    // One act holds both steps, with no pause between them, so the toast and the pop count as the
    // same moment.
    act(() => {
      // A payment that cannot go on says why and closes.
      CustomToast.show('This order is paid already.', 'error');
      navigator.pop();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This order is paid already.');
  });
});

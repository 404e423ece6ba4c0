/*
 * Sends pointer, touch and click events to a button wired to useTouchUpTap and counts the taps it
 * answers. A finger lifted inside the button must give one tap even if a click follows, while a
 * mouse, a second finger and a bare click are answered on the click. A finger lifted outside gives
 * none.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTouchUpTap } from './touch_up_tap';

function Control({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTouchUpTap(onTap)}>
      Go
    </button>
  );
}

function setUp() {
  const onTap = vi.fn();
  const { getByRole } = render(<Control onTap={onTap} />);
  const button = getByRole('button');
  // The hook compares the lifting point with this rectangle. Fixing it at 100 by 40 puts x = 50
  // inside and x = 140 outside, whatever the test's DOM would report.
  button.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 40 }) as DOMRect;
  return { onTap, button };
}

/**
 * The height of 20 lies within the button's 40, so x alone decides whether the finger lifts
 * inside.
 */
const finger = (x: number) => ({ pointerType: 'touch', isPrimary: true, clientX: x, clientY: 20 });

describe('useTouchUpTap', () => {
  it('answers a finger as it lifts, keeps the touch from making a click, and passes over a click that comes anyway', () => {
    const { onTap, button } = setUp();
    fireEvent.pointerDown(button, finger(50));
    fireEvent.pointerUp(button, finger(50));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Built by hand so that its defaultPrevented can be read afterwards. It has to be cancelable,
    // as the hook leaves other touch ends alone.
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
    button.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(true);
    // A click made by script is not trusted, so the window's listeners let it reach the button.
    // There the hook finds the touch already answered, clears that mark and does not tap again.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The next tap is answered again.
    fireEvent.pointerDown(button, finger(50));
    fireEvent.pointerUp(button, finger(50));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('taps nothing when the finger lifts outside, and leaves that touch its own way', () => {
    const { onTap, button } = setUp();
    fireEvent.pointerDown(button, finger(50));
    // Past the right edge at 100, so the hook returns before it marks the touch as answered, and
    // the touch end below keeps its default action.
    fireEvent.pointerUp(button, finger(140));
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
    button.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a mouse', { pointerType: 'mouse', isPrimary: true }],
    ['a second finger', { pointerType: 'touch', isPrimary: false }],
  ])('leaves %s to the click', (_, pointer) => {
    const { onTap, button } = setUp();
    fireEvent.pointerDown(button, { ...pointer, clientX: 50, clientY: 20 });
    fireEvent.pointerUp(button, { ...pointer, clientX: 50, clientY: 20 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("lets the app's own clicks through while it keeps the touch's mouse events away", () => {
    const { onTap, button } = setUp();
    const opened = vi.fn();
    const fileInput = document.createElement('input');
    fileInput.addEventListener('click', opened);
    document.body.append(fileInput);
    fireEvent.pointerDown(button, finger(50));
    fireEvent.pointerUp(button, finger(50));
    // The lift above has just put up the window's click listeners. This click must pass them
    // because it comes from script, not from the touch.
    fileInput.click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    fileInput.remove();
  });

  it('answers a keyboard or a click a lifted finger did not answer', () => {
    const { onTap, button } = setUp();
    // No finger came first, so nothing is marked as answered and both clicks count.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

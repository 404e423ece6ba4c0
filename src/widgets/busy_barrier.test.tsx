/*
 * Checks what the barrier lets through while busy and what it gives back afterwards. The wrapped
 * input and the element around the barrier report to two mocks, so an event that gets past the
 * barrier shows up as a call. Frames and timers are faked, which lets a test stand before or after
 * the first painted frame by choosing whether to call `paint`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyBarrier } from './busy_barrier';

const onKey = vi.fn();
/**
 * Sits on the parent of the barrier, so it is called only if a tap on the barrier bubbles out of
 * it.
 */
const onTap = vi.fn();

/**
 * The buttons on both sides give the focus somewhere to come from and somewhere to go on to.
 */
function barrier(isLoading: boolean) {
  return (
    <div onPointerDown={onTap} onClick={onTap}>
      <button type="button">Before</button>
      <BusyBarrier isLoading={isLoading} barrierClass="veil" indicator={<span>Loading</span>}>
        <input aria-label="Name" onKeyDown={onKey} onKeyUp={onKey} onBeforeInput={onKey} />
      </BusyBarrier>
      <button type="button">After</button>
    </div>
  );
}

/**
 * `hidden: true` finds the input even while its parent is aria-hidden; without it the busy tests
 * could not reach the field.
 */
const field = () => screen.getByRole('textbox', { name: 'Name', hidden: true });
const content = () => field().parentElement as HTMLElement;
const veil = () => screen.getByTestId('loading-barrier');
const outside = (name: string) => screen.getByRole('button', { name });
/**
 * 50 ms of fake time covers a faked frame, due within 16 ms, and a zero timer set inside it; `act`
 * applies the state change that follows.
 */
const paint = () => act(() => vi.advanceTimersByTime(50));
/**
 * Leaves out `hidden`, so the query skips an aria-hidden input as a screen reader would.
 */
const seenByScreenReaders = () => screen.queryByRole('textbox', { name: 'Name' }) !== null;

beforeEach(() => {
  onKey.mockClear();
  onTap.mockClear();
  // Must run before the render, so that the component books its frames and timers on the fake
  // clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('BusyBarrier', () => {
  it('refuses every key from the moment it rises, the focus moved onto the barrier', () => {
    const { rerender } = render(barrier(false));
    field().focus();
    rerender(barrier(true));
    expect(document.activeElement).toBe(veil());
    // `fireEvent` returns false when a handler has called `preventDefault`, so false here means
    // the key was refused.
    const keys: [string, (target: Element) => boolean][] = [
      ['keydown', (target) => fireEvent.keyDown(target, { key: 'a' })],
      ['keypress', (target) => fireEvent.keyPress(target, { key: 'a', charCode: 97 })],
      ['keyup', (target) => fireEvent.keyUp(target, { key: ' ' })],
      [
        'beforeinput',
        (target) => fireEvent(target, new InputEvent('beforeinput', { bubbles: true, cancelable: true })),
      ],
    ];
    for (const [kind, press] of keys) expect(press(field()), kind).toBe(false);
    expect(onKey).not.toHaveBeenCalled();
  });

  it('takes no tap while busy', () => {
    render(barrier(true));
    fireEvent.pointerDown(veil());
    fireEvent.click(veil());
    expect(onTap).not.toHaveBeenCalled();
  });

  it('hides the content from screen readers once its first frame is painted, and shows it again at once', () => {
    const { rerender } = render(barrier(false));
    rerender(barrier(true));
    expect(seenByScreenReaders()).toBe(true);
    paint();
    expect(seenByScreenReaders()).toBe(false);
    rerender(barrier(false));
    expect(seenByScreenReaders()).toBe(true);
  });

  it('never hides the content when the work ends before that frame', () => {
    const { rerender } = render(barrier(false));
    // The callback is empty because the records are read with `takeRecords` in the same turn,
    // before the observer could deliver them. A hiding that was set and removed again would still
    // leave records, which a look at the final attributes would miss.
    const changes = new MutationObserver(() => {});
    changes.observe(content(), { attributeFilter: ['aria-hidden', 'inert'] });
    rerender(barrier(true));
    rerender(barrier(false));
    paint();
    expect(changes.takeRecords()).toEqual([]);
    expect(seenByScreenReaders()).toBe(true);
  });

  it('is hidden from the first frame when it comes in busy, its content drawn then anyway', () => {
    render(barrier(true));
    expect(seenByScreenReaders()).toBe(false);
  });

  // The expected element is given as a function because it exists only after the render.
  it.each([
    ['a Tab forward lands on the barrier', 'Before', () => veil()],
    ['a Tab back goes on to what lies before', 'After', () => outside('Before')],
  ])('never lets the focus rest in the content while busy: %s', (_, from, expected) => {
    render(barrier(true));
    outside(from).focus();
    // React's `onFocus` listens to focusin, and `relatedTarget` tells where the focus came from.
    // "Before" precedes the content, so the focus goes on to the barrier; "After" follows it, so
    // the focus goes back to the last tabbable element ahead of the content.
    fireEvent.focusIn(field(), { relatedTarget: outside(from) });
    expect(document.activeElement).toBe(expected());
  });

  it('gives the content back whole the moment the work ends', () => {
    const { rerender } = render(barrier(false));
    rerender(barrier(true));
    paint();
    rerender(barrier(false));
    expect(content()).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    field().focus();
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'a' });
    expect(onKey).toHaveBeenCalledTimes(1);
  });
});

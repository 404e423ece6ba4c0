/*
 * Checks when the opening hook calls `start` and when it stops reporting that the wizard is
 * starting, with and without `startsWithTheTap`. A small component shows the hook's answer as
 * text, and animation frames and timers are faked, so nothing counts as painted until a test calls
 * paintFrame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWizardOpening } from './use_wizard_opening';

/**
 * One object for all renders: the hook's effect depends on the holder's identity, so a new one per
 * render would start the opening again.
 */
const holder = { name: 'wizard' };

function Wizard({ start, startsWithTheTap }: { start: () => void; startsWithTheTap?: boolean }) {
  const isStarting = useWizardOpening(holder, { start, startsWithTheTap });
  return <p>{isStarting ? 'spinner' : 'step'}</p>;
}

// The frames the page would paint, run by hand.
let frames: FrameRequestCallback[] = [];
const paintFrame = () =>
  act(() => {
    // The queue is swapped out first, so a frame requested by a callback waits for the next call.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
    vi.runAllTimers();
  });

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useWizardOpening', () => {
  it('starts the opening once its frame is painted', () => {
    const start = vi.fn();
    render(<Wizard start={start} />);
    expect(start).not.toHaveBeenCalled();
    paintFrame();
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('step')).toBeTruthy();
  });

  it('sends the look-ups of a wizard that starts with the tap as it is drawn, once, and shows the spinner until the frame is painted', () => {
    const start = vi.fn();
    render(<Wizard start={start} startsWithTheTap />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('spinner')).toBeTruthy();
    paintFrame();
    // Still one call, as the painted frame only ends the spinner here.
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('step')).toBeTruthy();
  });
});

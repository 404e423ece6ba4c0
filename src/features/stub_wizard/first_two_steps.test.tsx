/*
 * Checks when the two steps are built and when they redraw, with a page and a shared holder that
 * notify separately and an idle queue that runs on demand. Each step prints the rate of its last
 * draw and raises a counter, so an old text or an unchanged count shows that a hidden step was
 * left alone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeIdle } from '@/platform/idle';
import { ChangeNotifier } from '@/services/change_notifier';
import { installFakePlatform } from '@/testing/fake_platform';
import { FirstTwoSteps, useShownStep } from './first_two_steps';

let idle: FakeIdle;

beforeEach(() => {
  ({ idle } = installFakePlatform());
});

// A page whose step counter lives in the shared holder, as the one-page stub wizards keep it.
class Shared extends ChangeNotifier {
  step = 1;
  moveTo(step: number): void {
    this.step = step;
    this.notifyListeners();
  }
}

class Page extends ChangeNotifier {
  readonly shared = new Shared();
  rate = '0';
  /**
   * Read through from the shared holder, so a move notifies the listeners of `shared` and not
   * those of the page. A step therefore has to watch both.
   */
  get step(): number {
    return this.shared.step;
  }
  setRate(rate: string): void {
    this.rate = rate;
    this.notifyListeners();
  }
}

/**
 * Kept for the whole file and raised by every test that draws a step, so a test that reads the
 * counts sets them to zero first.
 */
const draws = { 1: 0, 2: 0 };

function Step({ page, at }: { page: Page; at: 1 | 2 }) {
  useShownStep(page, at);
  draws[at]++;
  return <p>{`step ${at} with rate ${page.rate}`}</p>;
}

function Wizard({ page }: { page: Page }) {
  return (
    <FirstTwoSteps step={page.step as 1 | 2} first={<Step page={page} at={1} />} second={<Step page={page} at={2} />} />
  );
}

describe("the one-page stub wizards' first two steps", () => {
  it('build step 2 only in the first quiet moment, and keep it when step 2 shows and goes', () => {
    const page = new Page();
    const { rerender } = render(<Wizard page={page} />);
    expect(screen.getByText('step 1 with rate 0')).toBeInTheDocument();
    expect(screen.queryByText(/^step 2/)).toBeNull();
    act(() => idle.runAll());
    expect(screen.getByText('step 2 with rate 0')).toBeInTheDocument();
    act(() => page.shared.moveTo(2));
    // `Wizard` does not listen to the page itself, so the new step number reaches it through this
    // redraw.
    rerender(<Wizard page={page} />);
    act(() => page.shared.moveTo(1));
    rerender(<Wizard page={page} />);
    expect(screen.getByText('step 1 with rate 0')).toBeInTheDocument();
    expect(screen.getByText('step 2 with rate 0')).toBeInTheDocument();
  });

  it('build a step at once when it is shown before the quiet moment', () => {
    const page = new Page();
    page.shared.step = 2;
    render(<Wizard page={page} />);
    expect(screen.getByText('step 2 with rate 0')).toBeInTheDocument();
    expect(screen.queryByText(/^step 1/)).toBeNull();
  });

  it('redraw the step out of sight only when it shows again, with what changed meanwhile', () => {
    const page = new Page();
    // The elements are made once and the parent is never drawn again, so each draw counted below
    // comes from a step's own watching.
    const steps = <FirstTwoSteps step={1} first={<Step page={page} at={1} />} second={<Step page={page} at={2} />} />;
    render(steps);
    act(() => idle.runAll());
    draws[1] = 0;
    draws[2] = 0;
    act(() => page.setRate('20'));
    expect(draws).toEqual({ 1: 1, 2: 0 });
    expect(screen.getByText('step 2 with rate 0')).toBeInTheDocument();
    // Step 1 is now out of sight and keeps its count of 1, while step 2 draws once and catches up
    // with the rate of 20.
    act(() => page.shared.moveTo(2));
    expect(draws[1]).toBe(1);
    expect(draws[2]).toBe(1);
    expect(screen.getByText('step 2 with rate 20')).toBeInTheDocument();
  });
});

/*
 * Counts draws to show that a step follows the holder only while it is the selected one and is
 * current again once shown. Both steps are mounted side by side as small probes that print the
 * selected state.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { useStepHolder } from './use_step_holder';

const draws = { 1: 0, 2: 0 };

function Step({ step }: { step: 1 | 2 }) {
  const holder = useStepHolder(step);
  // Counted in the component's body, so the first draw counts as well.
  draws[step] += 1;
  return <p data-testid={`step-${step}`}>{holder.selectedState}</p>;
}

function bothSteps() {
  render(
    <>
      <Step step={1} />
      <Step step={2} />
    </>,
  );
}

/**
 * The field is assigned first and listeners are told after, so the redraw reads the new value; act
 * finishes that redraw before the checks run.
 */
function change(holder: UsaRavudidProvider, apply: () => void) {
  act(() => {
    apply();
    holder.notifyListeners();
  });
}

beforeEach(() => {
  forgetHoldersForTests();
  draws[1] = 0;
  draws[2] = 0;
});

describe('useStepHolder', () => {
  it('redraws only the shown step on a change', () => {
    const holder = lookup(UsaRavudidProvider);
    bothSteps();
    change(holder, () => (holder.selectedState = 'Texas'));
    change(holder, () => (holder.selectedState = 'Ohio'));
    // Step 1 draws on mounting and for each of the two changes; step 2 draws on mounting only.
    expect(draws).toEqual({ 1: 3, 2: 1 });
    expect(screen.getByTestId('step-1')).toHaveTextContent('Ohio');
    expect(screen.getByTestId('step-2')).not.toHaveTextContent('Ohio');
  });

  it('brings the step that comes into view up to date in the same draw, and leaves the one going away', () => {
    const holder = lookup(UsaRavudidProvider);
    bothSteps();
    change(holder, () => (holder.selectedState = 'Texas'));
    act(() => holder.setSelectedStep(2));
    // Step 2 missed the Texas change, so its second draw is the switch itself; step 1 gains none
    // by leaving.
    expect(draws).toEqual({ 1: 2, 2: 2 });
    expect(screen.getByTestId('step-2')).toHaveTextContent('Texas');

    change(holder, () => (holder.selectedState = 'Utah'));
    act(() => holder.setSelectedStep(1));
    // Utah redraws step 2, then the switch back redraws step 1, one draw each.
    expect(draws).toEqual({ 1: 3, 2: 3 });
    expect(screen.getByTestId('step-1')).toHaveTextContent('Utah');
  });

  it('draws a step first mounted out of sight from the holder as it is', () => {
    const holder = lookup(UsaRavudidProvider);
    holder.selectedState = 'Iowa';
    // Set before mounting, so step 1 has never been the selected step when it first draws.
    holder.selectedStep = 2;
    bothSteps();
    expect(screen.getByTestId('step-1')).toHaveTextContent('Iowa');
  });
});

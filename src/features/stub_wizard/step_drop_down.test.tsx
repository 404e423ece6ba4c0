/*
 * Checks that both drop-downs start with the hint and the chosen value alone, then gain the whole
 * list when idle work runs or when the box is pressed or focused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeIdle } from '@/platform/idle';
import { installFakePlatform } from '@/testing/fake_platform';
import { StepDropDown } from './step_drop_down';
import { TemplateDropDown } from './template_drop_down';

let idle: FakeIdle;

beforeEach(() => {
  // Installed before each render, so the drop-down's idle work waits in this fake until a test
  // calls runAll.
  ({ idle } = installFakePlatform());
});

const states = ['Alabama', 'Alaska', 'Arizona', 'Texas'];
/**
 * Lists the option texts in document order, so the hint comes first. With `hidden: true` options
 * outside the accessibility tree count too.
 */
const choiceNames = (box: HTMLElement) =>
  within(box)
    .queryAllByRole('option', { hidden: true })
    .map((option) => option.textContent);

describe('a step drop-down as it is first drawn', () => {
  it('holds only the chosen choice, and shows it, until the first quiet moment brings the others', () => {
    render(<StepDropDown hint="State" ariaLabel="Select State" items={states} value="Texas" onChanged={vi.fn()} />);
    const box = screen.getByRole('combobox', { name: 'Select State' });
    expect(box).toHaveValue('Texas');
    // Texas is last of the four states, yet it must be there from the start: a select can only
    // show a value it has an option for.
    expect(choiceNames(box)).toEqual(['State', 'Texas']);
    act(() => idle.runAll());
    expect(choiceNames(box)).toEqual(['State', ...states]);
    expect(box).toHaveValue('Texas');
  });

  it('shows its hint while nothing is chosen, and gets every choice at once when pressed or focused', () => {
    const onChanged = vi.fn();
    render(<StepDropDown hint="State" ariaLabel="Select State" items={states} value="" onChanged={onChanged} />);
    const box = screen.getByRole('combobox', { name: 'Select State' });
    // An empty value adds no option of its own, which leaves the hint alone.
    expect(choiceNames(box)).toEqual(['State']);
    fireEvent.pointerDown(box);
    // No idle work has been run here, so the press alone brought the list. The change below needs
    // this, as the select can't take "Alaska" before that option exists.
    expect(choiceNames(box)).toEqual(['State', ...states]);
    fireEvent.change(box, { target: { value: 'Alaska' } });
    expect(onChanged).toHaveBeenCalledWith('Alaska');
  });

  it('gets every choice when reached by the keyboard', () => {
    render(<StepDropDown hint="State" ariaLabel="Select State" items={states} value="Alaska" onChanged={vi.fn()} />);
    const box = screen.getByRole('combobox', { name: 'Select State' });
    fireEvent.focus(box);
    expect(choiceNames(box)).toEqual(['State', ...states]);
  });

  it("gives the template box the same treatment: the chosen template first, all of them when it's reached", () => {
    const names = ['Corporate', 'Classic', 'Modern'];
    render(
      <TemplateDropDown
        hint="Corporate Template(3)"
        label="Select Template"
        items={names}
        value="Classic"
        onChanged={vi.fn()}
      />,
    );
    const box = screen.getByRole('combobox', { name: 'Select Template' });
    expect(box).toHaveValue('Classic');
    // Classic stands alone after the hint although it is second in `names`; the full order comes
    // back once the box is pressed.
    expect(choiceNames(box)).toEqual(['Corporate Template(3)', 'Classic']);
    fireEvent.pointerDown(box);
    expect(choiceNames(box)).toEqual(['Corporate Template(3)', ...names]);
  });
});

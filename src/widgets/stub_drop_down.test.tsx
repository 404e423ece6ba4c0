import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StubDropDown } from './stub_drop_down';

const statuses = ['Single', 'Married filing jointly'];

describe('StubDropDown', () => {
  it('without a hint offers only its choices once one is chosen, so no nameless choice is read out', () => {
    render(<StubDropDown hint="" ariaLabel="Filing Status" items={statuses} value="Single" onChanged={() => {}} />);
    const box = screen.getByRole('combobox', { name: 'Filing Status' });
    expect(box).toHaveValue('Single');
    const options = screen.getAllByRole('option', { hidden: true });
    expect(options.map((option) => option.textContent)).toEqual(statuses);
  });

  it('shows its hint while nothing is chosen', () => {
    render(<StubDropDown hint="Select State" items={['Alaska']} value={undefined} onChanged={() => {}} />);
    const box = screen.getByRole('combobox', { name: 'Select State' }) as HTMLSelectElement;
    expect(box.selectedOptions[0]).toHaveTextContent('Select State');
    expect(box.selectedOptions[0]).toBeDisabled();
  });
});

/*
 * Checks the typing, locking and "next" order of the first stub's earnings table and of the later
 * stub cards, each under Hourly and Salary pay. Every test takes a new page from makePage, sets
 * its pay kind or stubs before rendering, then finds the fields by accessible name. Focus moves
 * are tested by sending Enter to a field and looking at document.activeElement.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makePage } from '@/testing/advance_test_kit';
import { AdvanceEarningsTable } from './advance_earnings_table';
import { AdvanceStubCard } from './advance_stub_card';
import { freshStubs } from './model/advance_extra_stub';

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Sends the key straight to the named field, which need not have focus beforehand.
 */
function next(name: string) {
  fireEvent.keyDown(field(name), { key: 'Enter' });
}

describe('the first stub earnings table', () => {
  it('shows the Hourly product as typed and walks rate, hours', () => {
    const { page } = makePage();
    render(<AdvanceEarningsTable rows={page.buildEarningRows()} isSalary={false} />);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'EARNINGS',
      'RATE',
      'HOURS',
      'THIS PERIOD',
      '',
    ]);
    // 0.1 times 3 is 0.30000000000000004 in binary floating point, and the table shows that
    // product without rounding.
    fireEvent.change(field('OVERTIME RATE'), { target: { value: '0.1' } });
    fireEvent.change(field('OVERTIME HOURS'), { target: { value: '3' } });
    expect(screen.getByRole('status', { name: 'OVERTIME THIS PERIOD' })).toHaveTextContent('0.30000000000000004');
    // An emptied field counts as zero, and the product then reads '0.0' instead of going blank or
    // NaN.
    fireEvent.change(field('HOLIDAY HOURS'), { target: { value: '' } });
    expect(screen.getByRole('status', { name: 'HOLIDAY THIS PERIOD' })).toHaveTextContent('0.0');
    expect(page.earnings.overtimeRateController.text).toBe('0.1');
    next('REGULAR RATE');
    expect(document.activeElement).toBe(field('REGULAR HOURS'));
    // Regular has no last-YTD cell; the others offer one.
    expect(screen.queryByRole('textbox', { name: 'REGULAR Last YTD' })).toBeNull();
    // The placeholder proves that the cell holds an empty field to type in, not just a blank cell.
    expect(field('BONUS Last YTD')).toHaveAttribute('placeholder', 'Add LastYTD');
  });

  it('locks rates and hours for Salary, and "next" from the Regular amount goes to the Overtime amount', () => {
    const { page } = makePage();
    // Pay kind 2 is Salary. It is chosen before buildEarningRows, so the rows are built from the
    // page as Salary leaves it.
    page.choosePayKind(2);
    page.earnings.regularEarningController.text = '1000.00';
    render(<AdvanceEarningsTable rows={page.buildEarningRows()} isSalary />);
    expect(field('REGULAR RATE')).toBeDisabled();
    expect(field('COMMISSION HOURS')).toHaveValue('0');
    expect(field('REGULAR THIS PERIOD')).toHaveValue('1000.00');
    // Regular has no last-YTD field, so its "next" skips to the row below, whereas Overtime's goes
    // to its own last-YTD field.
    next('REGULAR THIS PERIOD');
    expect(document.activeElement).toBe(field('OVERTIME THIS PERIOD'));
    next('OVERTIME THIS PERIOD');
    expect(document.activeElement).toBe(field('OVERTIME Last YTD'));
  });
});

describe('a later stub card', () => {
  it('walks check number, then each line rate and hours, and stops after the last hours (Hourly)', () => {
    const { page } = makePage();
    // The list holds the stubs after the first, so index 0 is titled STUB 2 and index 1 is STUB 3.
    page.stubList = freshStubs(2);
    render(<AdvanceStubCard page={page} index={1} />);
    expect(screen.getByRole('heading', { name: 'STUB 3' })).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: 'Comission' })).toBeInTheDocument();
    next('STUB 3 Check#');
    expect(document.activeElement).toBe(field('STUB 3 Regular Rate'));
    // From the hours the walk goes to the next line's rate, with no stop at an amount, as Hourly
    // amounts are not typed.
    next('STUB 3 Regular Hours');
    expect(document.activeElement).toBe(field('STUB 3 Overtime Rate'));
    // Focus is placed here first so that the last expectation means something: without it, body
    // could be active simply because nothing had been focused.
    field('STUB 3 Comission Hours').focus();
    next('STUB 3 Comission Hours');
    // The document's active element falls back to body once the field has given up focus.
    expect(document.activeElement).toBe(document.body);
  });

  it('shows the amounts for Salary, the Regular one locked', () => {
    const { page } = makePage();
    // Set directly on the state, unlike the choosePayKind call in the Salary table test.
    page.payKind = 2;
    page.stubList = freshStubs(1);
    // The text goes into the stub's rate, yet it is expected in the Regular "This Period" field
    // below.
    page.stubList[0].rate.text = '1000.00';
    render(<AdvanceStubCard page={page} index={0} />);
    expect(field('STUB 2 Regular This Period')).toBeDisabled();
    expect(field('STUB 2 Regular This Period')).toHaveValue('1000.00');
    expect(field('STUB 2 Bonus This Period')).toBeEnabled();
    // Under Salary the hours fields are absent from a later card, while the first stub's table
    // keeps them and disables them.
    expect(screen.queryByRole('textbox', { name: 'STUB 2 Regular Hours' })).toBeNull();
  });
});

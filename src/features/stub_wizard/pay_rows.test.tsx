/*
 * Renders the income and deduction tables and reads the page back: captions, figures, icon labels
 * and callbacks. Rows are found by their title text and its parent element, icons by the labels
 * built from `rowName`, so a change to that nesting or wording breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { DeductionField, IncomeField } from './model/stub_records';
import { DeductionRowsTable, IncomeRowsTable, type PayRowsLook } from './pay_rows';

/**
 * The class names are mere markers. The optional `headerGap` is left out, so the header's children
 * are its caption cells alone.
 */
const look: PayRowsLook = {
  share: { 1: 's1', 2: 's2', 3: 's3', 4: 's4', 5: 's5' },
  titleCell: 'start',
  datesRow: 'dates',
  heading: 'heading',
  header: 'header',
  row: 'row',
  add: 'add',
  icon: 'icon',
};

const income = (title: string, rate: string, hours: string, pay: string) =>
  new IncomeField(title, new Decimal(rate), new Decimal(hours), new Decimal(pay));

/**
 * Leaving `incomes` out passes undefined, which the table takes as a stub without rows; an
 * undefined `firstStays` falls to the component's default of false.
 */
function renderIncomes(options: { hourly: boolean; firstStays?: boolean; incomes?: IncomeField[] }) {
  const actions = { onEdit: vi.fn(), onRemove: vi.fn(), onAdd: vi.fn() };
  render(
    <IncomeRowsTable
      look={look}
      hourly={options.hourly}
      title={{ caption: 'TITLE', share: 3 }}
      payCaption="CURRENT PAY"
      incomes={options.incomes}
      firstStays={options.firstStays}
      rowName={(row) => `income ${row.title}`}
      {...actions}
    />,
  );
  return actions;
}

const rows = [income('Regular', '12.5', '40', '500'), income('Bonus', '10', '2', '20')];

describe('the income rows', () => {
  // A salary drops the rate and hours from header and row alike, so both lists shrink from four
  // entries to two.
  it.each([
    ['hourly pay', true, ['TITLE', 'RATE', 'HOURS', 'CURRENT PAY'], ['Regular', '12.50', '40.00', '500.00']],
    ['a salary', false, ['TITLE', 'CURRENT PAY'], ['Regular', '500.00']],
  ])('show the columns of %s', (_name, hourly, captions, firstRow) => {
    renderIncomes({ hourly, incomes: rows });
    const header = screen.getByText('TITLE').parentElement;
    expect([...(header?.children ?? [])].map((cell) => cell.textContent)).toEqual(captions);
    const first = screen.getByText('Regular').parentElement;
    // The title and the figures are spans, while the row's icons are buttons, which the selector
    // passes over.
    expect([...(first?.querySelectorAll('span') ?? [])].map((cell) => cell.textContent)).toEqual(firstRow);
  });

  it.each([
    ['every row can go', false, ['Remove income Regular', 'Remove income Bonus']],
    ['the first row stays', true, ['Remove income Bonus']],
  ])('where %s, offer the remove icons', (_name, firstStays, labels) => {
    renderIncomes({ hourly: true, firstStays, incomes: rows });
    // The query that returns an empty list is used so that a lack of icons fails the comparison
    // instead of throwing.
    expect(screen.queryAllByLabelText(/^Remove/).map((icon) => icon.getAttribute('aria-label'))).toEqual(labels);
  });

  it('tell which row is edited, removed or added', () => {
    const { onEdit, onRemove, onAdd } = renderIncomes({ hourly: true, incomes: rows });
    fireEvent.click(screen.getByLabelText('Edit income Bonus'));
    fireEvent.click(screen.getByLabelText('Remove income Bonus'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Income' }));
    // Editing hands over the row and its place, removing only the place; Bonus is the second row,
    // hence 1.
    expect(onEdit).toHaveBeenCalledWith(rows[1], 1);
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('of a stub without rows show the header alone, with nothing to add to', () => {
    renderIncomes({ hourly: true });
    expect(screen.getByText('TITLE')).toBeInTheDocument();
    expect(screen.queryAllByLabelText(/^Edit/)).toHaveLength(0);
    // The button is gone because the rows are undefined; an empty array would still show it.
    expect(screen.queryByRole('button', { name: 'Add Income' })).toBeNull();
  });
});

describe('the deduction rows', () => {
  it('show each row with its total and year-to-date total', () => {
    render(
      <DeductionRowsTable
        look={look}
        deductions={[new DeductionField('Tax', new Decimal('3.456'), new Decimal('10'))]}
        rowName={(row) => `deduction ${row.title}`}
        onEdit={vi.fn()}
        onRemove={vi.fn()}
        onAdd={vi.fn()}
      />,
    );
    const row = screen.getByText('Tax').parentElement;
    expect(row).not.toBeNull();
    // The figures are rounded or padded to two decimals: 3.456 reads 3.46 and 10 reads 10.00.
    expect([...(row?.querySelectorAll('span') ?? [])].map((cell) => cell.textContent)).toEqual([
      'Tax',
      '3.46',
      '10.00',
    ]);
    // Deductions have no counterpart to `firstStays`, so even the first row has its remove icon.
    expect(
      within(row as HTMLElement)
        .getAllByRole('button')
        .map((icon) => icon.getAttribute('aria-label')),
    ).toEqual(['Edit deduction Tax', 'Remove deduction Tax']);
  });
});

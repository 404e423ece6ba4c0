/*
 * Checks the W-2 table and the calculation's two mapping functions without a form holder or
 * requests. Texts are run through the filter each field declares, the body keys are checked for
 * count and duplicates, and replies are read into boxes.
 */
import { describe, expect, it } from 'vitest';
import { filterOptionsOf, leavesOf, type TextFieldSpec } from '@/features/tax_forms';
import { applyFilter, stubFieldFilter } from '@/widgets/input_filters';
import { readCalData, w2AutoCalculationBody } from './w2_auto_calculation';
import { w2BodyKeys, w2FormTable } from './w2_form_table';

/**
 * leavesOf opens up the rows, so cells such as w2_sibc1 are found like top-level fields.
 */
const fields = w2FormTable.steps.flatMap(leavesOf).filter((leaf): leaf is TextFieldSpec => leaf.kind === 'text');
const fieldOf = (key: string) => fields.find((field) => field.key === key)!;
const typed = (key: string, text: string) => applyFilter(text, stubFieldFilter(filterOptionsOf(fieldOf(key))));

describe('what the W-2 fields let through', () => {
  // Amounts are cut at the first character that doesn't fit: '1,500' keeps '1'. The other filters
  // drop single characters and go on: '12a-3.4' becomes '12-34'.
  it.each([
    ['an amount', 'w2_wtoc', '12.345', '12.34'],
    ['an amount', 'w2_sswt', 'ab12', ''],
    ['the income', 'last_year_tax', '1,500', '1'],
    ['the control number', 'w2_cnt_number', '77.5x', '77.5'],
    ['the EIN', 'w2_employer_ein', '12-3 45', '12-3 45'],
    ['the social security number', 'w2_ssn', '12a-3.4', '12-34'],
    ['a box-12 code', 'w2_sibc1', 'D1e', 'De'],
    ['a box-12 amount', 'w2_sibc2', '3.999', '3.99'],
    ['the state ID', 'w2_esid', 'TX-1.', 'TX-1.'],
  ])('%s (%s) keeps %j as %j', (_name, key, text, kept) => {
    expect(typed(key, text)).toBe(kept);
  });

  it('offers the e-mail keyboard for the last name, as the form always has', () => {
    expect(fieldOf('w2_emp_lname').keyboard).toBe('email');
  });

  it('sends every body key from a field, a tick or the form itself, and never the income', () => {
    expect(w2BodyKeys).toHaveLength(40);
    // A set drops duplicates, so a size of 40 proves the keys distinct.
    expect(new Set(w2BodyKeys).size).toBe(40);
    expect(w2BodyKeys).not.toContain('last_year_tax');
  });
});

describe('the W-2 auto-calculation', () => {
  it('asks in the back end order with exemption "0"', () => {
    // Compared as entries because toEqual on objects would ignore the order.
    expect(Object.entries(w2AutoCalculationBody({ stateName: 'Ohio', maritalStatus: 'Singal', income: '9' }))).toEqual([
      ['state', 'Ohio'],
      ['auto', 'on'],
      ['marital', 'Singal'],
      ['exemption', '0'],
      ['last_year_tax', '9'],
    ]);
  });

  // Every figure differs, so a tax written into the wrong box shows up.
  const figures = {
    last_year_tax: '100.00',
    federal_tax: '12.00',
    FICA_Social_Security: '6.20',
    FICA_Medicare: '1.45',
    state_tax: '4.00',
  };

  it('puts the income into boxes 1, 3, 5 and 16 and each tax into its box', () => {
    expect(readCalData({ status: 200, cal_data: figures })).toEqual({
      w2_wtoc: '100.00',
      w2_ssw: '100.00',
      w2_mwt: '100.00',
      w2_sswt: '100.00',
      w2_fitw: '12.00',
      w2_sstw: '6.20',
      w2_mtw: '1.45',
      w2_ssit: '4.00',
    });
  });

  // A key holding undefined counts as missing, and the number 12 isn't converted to text.
  it.each([
    ['no figures', {}],
    ['figures as a list', { cal_data: [] }],
    ['a figure missing', { cal_data: { ...figures, state_tax: undefined } }],
    ['a figure that is a number', { cal_data: { ...figures, federal_tax: 12 } }],
  ])('reads nothing from a reply with %s', (_name, reply) => {
    expect(readCalData(reply)).toBeUndefined();
  });
});

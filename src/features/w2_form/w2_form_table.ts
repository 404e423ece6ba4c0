/*
 * Describes the W-2 form as data: one list of entries for each of the four input steps, and the
 * ordered keys of the preview body. Entries tie a key to its label, keyboard, filter and focus
 * chain, and shown rules read the current form to decide what appears. Most body keys match a
 * field or tick here, while w2_ofc_use, w2_state and w2formname have no entry and are supplied by
 * the form holder. The calculation's own inputs are on the form but not in the body.
 */
import {
  checkBox,
  type FormEntry,
  type FormTable,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from '@/features/tax_forms';

/**
 * Shows the calculation's choices and income together. The holder asks for the income only under
 * the same tick, so a hidden field is never demanded.
 */
const autoCalculationOn: ShownRule = (form) => form.isChecked('autoCalculation');
// Box 9 belongs to the 2017 to 2019 forms only.
const hasVerificationCode: ShownRule = (form) => ['form_2017', 'form_2018', 'form_2019'].includes(form.formName);

/**
 * These texts are both the items shown and the value sent as marital, so changing a spelling
 * changes the request. The initial value in step 1 has to be one of them.
 */
export const maritalStatuses = ['Singal', 'Married'] as const;

const enter = 'Please Enter';

/**
 * The options are spread last but limited to three properties, so a caller can't replace the
 * keyboard, filter or chain of an amount.
 */
function amountBox(
  key: string,
  label: string | undefined,
  chain: string,
  options: Pick<TextFieldSpec, 'name' | 'shown' | 'sentEmptyWhenHidden'> = {},
): TextFieldSpec {
  return textField(key, label, { hint: enter, keyboard: 'number', filter: 'amount', chain, ...options });
}

// Box 12's four rows: a letter code a quarter wide, then its amount.
function box12(letter: string, label: string): FormEntry {
  // The letter becomes part of the keys: 'a' gives w2_siba1 and w2_siba2, which must match the
  // body keys. The cells carry no label, so each gets a name such as '12a) code'.
  return {
    kind: 'row',
    label,
    cells: [
      textField(`w2_sib${letter}1`, undefined, {
        name: `12${letter}) code`,
        hint: 'PIE',
        keyboard: 'text',
        filter: 'letters',
        narrow: true,
        chain: 'boxes',
      }),
      amountBox(`w2_sib${letter}2`, undefined, 'boxes', { name: `12${letter}) amount` }),
    ],
  };
}

/**
 * The last three fields form the 'employer' chain; the e-mail and the income are given no chain.
 */
const employerInfo: FormEntry[] = [
  { kind: 'template', label: 'Select W2 form template' },
  textField('w2_employer_email', 'Email Address', { hint: 'Your Email Address', keyboard: 'email' }),
  checkBox('autoCalculation', 'Auto Calculation'),
  {
    kind: 'row',
    shown: autoCalculationOn,
    cells: [
      { kind: 'choice', key: 'autoState', label: 'State', hint: 'Select State' },
      {
        kind: 'choice',
        key: 'marital',
        label: 'Marital Status',
        hint: 'Select Marital Status',
        items: maritalStatuses,
        initial: 'Singal',
      },
    ],
  },
  textField('last_year_tax', 'Last Annual Income Without TAX', {
    hint: '0',
    keyboard: 'number',
    filter: 'amount',
    shown: autoCalculationOn,
  }),
  amountBox('w2_cnt_number', 'Control Number', 'employer'),
  textField('w2_employer_ein', 'Employer identification number (EIN)', {
    hint: enter,
    keyboard: 'signed',
    filter: 'digitsBlanksHyphens',
    chain: 'employer',
  }),
  textField('w2_employer_address', "Employer's name, address, and ZIP code", {
    hint: enter,
    keyboard: 'multiline',
    multiLine: true,
    chain: 'employer',
  }),
];

const employeeInfo: FormEntry[] = [
  textField('w2_ssn', "Employee's social security number", {
    hint: enter,
    keyboard: 'signed',
    filter: 'digitsBlanksHyphens',
    chain: 'employee',
  }),
  {
    kind: 'row',
    cells: [
      textField('w2_emp_fname', "Employee's first name and initial", {
        hint: enter,
        keyboard: 'text',
        chain: 'employee',
      }),
      // The e-mail keyboard, as the form has always offered for this field.
      textField('w2_emp_lname', 'Last Name', { hint: enter, keyboard: 'email', chain: 'employee' }),
    ],
  },
  textField('w2_employe_address', "Employee's address ZIP code", {
    hint: enter,
    keyboard: 'multiline',
    multiLine: true,
    chain: 'employee',
  }),
];

/**
 * One chain runs from box 1 through the amounts of box 12. Box 9 drops out of it when its rule
 * hides it, so box 8 leads to box 10, and sentEmptyWhenHidden then sends an empty text while the
 * typed one is kept. Box 14 is outside the chain.
 */
const wageAndTaxInfo: FormEntry[] = [
  amountBox('w2_wtoc', '1) Wages, tips, other compensation', 'boxes'),
  amountBox('w2_fitw', '2) Federal income tax withheld', 'boxes'),
  amountBox('w2_ssw', '3) Social security wages', 'boxes'),
  amountBox('w2_sstw', '4) Social security tax withheld', 'boxes'),
  amountBox('w2_mwt', '5) Medicare wages and tips', 'boxes'),
  amountBox('w2_mtw', '6) Medicare tax withheld', 'boxes'),
  amountBox('w2_sst', '7) Social security tips', 'boxes'),
  amountBox('w2_at', '8) Allocated tips', 'boxes'),
  amountBox('w2_vc', '9) Verification Code', 'boxes', { shown: hasVerificationCode, sentEmptyWhenHidden: true }),
  amountBox('w2_dcb', '10) Dependent care benefits', 'boxes'),
  amountBox('w2_np', '11) Nonqualified plans', 'boxes'),
  box12('a', '12a) See instruction for box 12'),
  box12('b', '12b) '),
  box12('c', '12c) '),
  box12('d', '12d) '),
  {
    kind: 'checkColumns',
    label: '13)',
    checks: [
      checkBox('w2_se', 'Statutory employee'),
      checkBox('w2_rp', 'Retirement plan'),
      checkBox('w2_tpsp', 'Third-party sick pay'),
    ],
  },
  textField('w2_other', '14) Other', { hint: enter, keyboard: 'text', multiLine: true }),
];

/**
 * The choice key w2State differs from the body key w2_state: the choice holds the state's name,
 * the body its code. Boxes 16 and 17 may already be filled by the calculation of step 1.
 */
const stateTaxInfo: FormEntry[] = [
  {
    kind: 'row',
    cells: [
      { kind: 'choice', key: 'w2State', label: '15) State', hint: 'Select State' },
      textField('w2_esid', "Employer's state ID number", { hint: enter, keyboard: 'text', chain: 'state' }),
    ],
  },
  amountBox('w2_sswt', '16) State wages, tips etc.', 'state'),
  amountBox('w2_ssit', '17) State income tax', 'state'),
  amountBox('w2_slwt', '18) Local wages, tips, etc.', 'state'),
  amountBox('w2_slit', '19) Local income tax', 'state'),
  textField('w2_sln', '20) Locality name', { hint: enter, keyboard: 'text', chain: 'state' }),
];

/**
 * The array order is the step order, and the spec's titles for steps 1 to 4 rely on it.
 */
export const w2FormTable: FormTable = { steps: [employerInfo, employeeInfo, wageAndTaxInfo, stateTaxInfo] };

// The W-2 preview body's 40 keys, in the order the back end reads them.
export const w2BodyKeys = [
  'w2_employer_email',
  'w2_ssn',
  'w2_ofc_use',
  'w2_employer_ein',
  'w2_employer_address',
  'w2_cnt_number',
  'w2_emp_fname',
  'w2_emp_lname',
  'w2_employe_address',
  'w2_state',
  'w2_wtoc',
  'w2_fitw',
  'w2_ssw',
  'w2_sstw',
  'w2_mwt',
  'w2_mtw',
  'w2_sst',
  'w2_at',
  'w2_vc',
  'w2_dcb',
  'w2_np',
  'w2_siba1',
  'w2_siba2',
  'w2_sibb1',
  'w2_sibb2',
  'w2_sibc1',
  'w2_sibc2',
  'w2_sibd1',
  'w2_sibd2',
  'w2_se',
  'w2_rp',
  'w2_tpsp',
  'w2_other',
  'w2_esid',
  'w2_sswt',
  'w2_ssit',
  'w2_slwt',
  'w2_slit',
  'w2_sln',
  'w2formname',
] as const;

/*
 * Describes a tax form as data: one ordered list of entries, wrapped in a table with a single
 * step. Small helpers set the options that entries share, so an entry states only what differs
 * from them. Order matters, since the text fields form one chain that follows the list. A key ties
 * an entry to its value, and createRequestBody reads some values by the same strings, so a key
 * renamed here must be renamed there too.
 */
import {
  type CheckSpec,
  type ChoiceSpec,
  checkBox,
  type FormEntry,
  type FormTable,
  type TextFieldSpec,
  textField,
} from '@/features/tax_forms';

// The one entry screen of the 1099-NEC. Its values that the order sends are known by their keys in the 1099-R's
// request; those it never sends (city, ZIP, the TIN types, VOID, CORRECTED, the TIN notice and boxes 5 to 7) by a
// name of their own here only.

export const necStateKey = 'state';
/**
 * 'Select' comes first and is also the initial value of both choices, so it stands for no type
 * picked yet.
 */
export const tinTypes = ['Select', 'EIN', 'SSN'] as const;

/**
 * Key and label are left out because chained takes them as arguments of their own.
 */
type FieldOptions = Partial<Omit<TextFieldSpec, 'kind' | 'key' | 'label'>>;

// Every field walks on to the next one in list order; the last one ends the keyboard.
const chained = (key: string, label: string | undefined, options: FieldOptions = {}) =>
  textField(key, label, { hint: '', keyboard: 'text', chain: 'nec', ...options });

/**
 * Carries a name and no label, as the row around it already has the label.
 */
const tinType = (key: string, name: string): ChoiceSpec => ({
  kind: 'choice',
  key,
  name,
  hint: 'Select TIN',
  items: tinTypes,
  initial: 'Select',
});

/**
 * Options are spread last in chained, so 'decimal' here replaces its default 'text' keyboard.
 */
const tin = (key: string, hint: string) =>
  chained(key, undefined, { hint, keyboard: 'decimal', filter: 'amount', weight: 2 });

/**
 * The pair matches what createRequestBody writes for a box: 'Yes' when ticked, '' when not.
 */
const box = (key: string, label: string, options: Omit<CheckSpec, 'kind' | 'key' | 'label'> = {}) =>
  checkBox(key, label, { sentAs: ['Yes', ''], ...options });

/**
 * Two amounts share one row label, so the names ending in (1) and (2) tell them apart.
 */
const stateAmount = (key: string, name: string) => chained(key, undefined, { hint: '$0.00', name });

/**
 * Only entries made through chained join the 'nec' chain. Choices and boxes between them are
 * passed over, so payers_tin leads to recipients_tin and not to the type choice.
 */
const screen1: FormEntry[] = [
  { kind: 'template', label: 'Select 1099-NEC Form Tax Year' },
  chained('form_1099_email', 'Enter your Email Address*', { hint: 'Your Email Address', keyboard: 'email' }),
  {
    kind: 'row',
    cells: [box('nec_void', 'VOID'), box('nec_corrected', 'CORRECTED', { weight: 2 })],
  },
  chained('payers_information', "PAYER'S name, street address, city or town, state or province, country, ZIP", {
    multiLine: true,
  }),
  {
    kind: 'row',
    label: "Payer's TIN",
    cells: [tinType('payers_tin_type', "Payer's TIN type"), tin('payers_tin', "Payer's TIN")],
  },
  {
    kind: 'row',
    label: 'Recipient’s TIN',
    cells: [tinType('recipients_tin_type', 'Recipient’s TIN type'), tin('recipients_tin', 'Recipient’s TIN')],
  },
  chained('recipients_name', 'Recipient’s Name', { hint: 'Recipient’s Name' }),
  { kind: 'heading', text: 'Recipient’s Address' },
  chained('recipients_address', 'Street Address(including apt. no.)'),
  chained('city', 'City'),
  {
    kind: 'row',
    cells: [
      { kind: 'choice', key: necStateKey, label: 'State', hint: 'Select State' },
      chained('zip', 'Zip', { keyboard: 'decimal', filter: 'digitsBlanksHyphens' }),
    ],
  },
  chained('account_number', 'Account Number', { keyboard: 'decimal', filter: 'amount' }),
  box('second_tin_notice', '2nd TIN not.'),
  chained('gross_distribution_1', 'For Calendar Year ', {
    help: 'Enter the last 2 digits of the year (e.g., 24 for 2024).',
  }),
  chained('taxable_amount_2', '1. Nonemployee Compensation', { keyboard: 'decimal' }),
  box(
    'taxable_amount_not_determined',
    '2 Payer made direct sales totaling $5,000 or more of consumer productsto recipient for resale',
  ),
  chained('fedral_income_tax_4', '4. Federal income tax withheld', { hint: '$0.00' }),
  {
    kind: 'row',
    label: '5. State tax withheld',
    cells: [
      stateAmount('state_tax_withheld_1', '5. State tax withheld (1)'),
      stateAmount('state_tax_withheld_2', '5. State tax withheld (2)'),
    ],
  },
  {
    kind: 'row',
    label: "6. State/Payer's state no.",
    cells: [
      chained('state_1', undefined, { hint: 'State 1' }),
      chained('state_id_1', undefined, { hint: 'State ID 1' }),
    ],
  },
  {
    kind: 'row',
    cells: [
      chained('state_2', undefined, { hint: 'State 2' }),
      chained('state_id_2', undefined, { hint: 'State ID 2' }),
    ],
  },
  {
    kind: 'row',
    label: '7. State income',
    cells: [stateAmount('state_income_1', '7. State income (1)'), stateAmount('state_income_2', '7. State income (2)')],
  },
];

/**
 * Each inner array is one step, so this form has a single entry step.
 */
export const form1099NecTable: FormTable = { steps: [screen1] };

// What opening the wizard again keeps from the last visit.
export const keptOnReopening: ReadonlySet<string> = new Set([
  'city',
  'zip',
  'state_1',
  'state_id_1',
  'state_2',
  'state_id_2',
  'state_income_1',
  'state_income_2',
  'nec_void',
  'nec_corrected',
  'payers_tin_type',
  'recipients_tin_type',
]);

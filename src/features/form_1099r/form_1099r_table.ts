/*
 * Declares the 1099-R as data. Small helpers turn a key and a label into entries, the entries make
 * up two screens, and a separate list fixes which keys a request carries and in what order.
 * Screens and list are joined only by the text of the keys, so a key changed on one side must
 * change on the other, odd spellings such as "capatial_gain_3" included. The two radio questions
 * decide whether the second state and locality lines are shown. The distribution codes are written
 * once, as code and label pairs, and yield both their boxes and the closing keys of the list.
 */
import {
  checkBox,
  type FormEntry,
  type FormTable,
  radio,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from '@/features/tax_forms';

// The two entry screens of the 1099-R, the keys its request sends them under, and the order it sends them in.

export const anotherStateKey = 'enter_another_state';
/**
 * Like the state's key above, this is both the radio's key and a request key. The provider reads
 * the two answers by them and lists them as the keys to keep when it clears the other fields.
 */
export const anotherLocalKey = 'enter_another_local_tax';
/**
 * The value sent under this key comes from the provider's paymentDate, through valueBeyondTheTable
 * in the request file, and not from a typed text.
 */
export const paymentDateKey = 'date_of_payment_13';

/**
 * Kind, key and label are left out because the helpers below set them from their own arguments;
 * options can't replace them.
 */
type FieldOptions = Partial<Omit<TextFieldSpec, 'kind' | 'key' | 'label'>>;

// An amount takes a number with at most two decimals, on the number pad.
function amount(key: string, label: string, next: string[] = [], options: FieldOptions = {}) {
  // The options are spread last, so they win over the defaults: { shown: secondState } adds a rule
  // and leaves the amount filter in place.
  return textField(key, label, { hint: '', keyboard: 'decimal', filter: 'amount', next, ...options });
}

/**
 * Takes the same defaults as an amount but sets no filter, so names and state numbers can be
 * typed. A hint given in the options replaces the empty one.
 */
function text(key: string, label: string, next: string[] = [], options: FieldOptions = {}) {
  return textField(key, label, { hint: '', keyboard: 'text', next, ...options });
}

// A box is sent as "Yes" when ticked and as "" when not, never "No".
const yesBox = (key: string, label: string, boxAfter = false) =>
  checkBox(key, label, { sentAs: ['Yes', ''], boxAfter });

/**
 * Builds a rule that reads the answer each time it is called, so one rule serves for the whole
 * run. It compares the choice as shown, not as sent; "No" and an unanswered question both hide the
 * field.
 */
const answeredYes =
  (key: string): ShownRule =>
  (form) =>
    form.choiceOf(key) === 'Yes';

// --- screen 1

const lowCodes: [string, string][] = [
  ['1', ' 1—Early distribution, no known exception'],
  ['2', '2—Early distribution, exception applies.'],
  ['3', '3—Disability.'],
  ['4', '4—Death.'],
  ['5', '5—Prohibited transaction.'],
  ['6', ' 6—Section 1035 exchange.'],
  ['7', '7—Normal distribution'],
  ['8', '8—Excess contributions plus earnings/excess deferrals (and/or earnings) taxable in 2023'],
  ['9', '9—Cost of current life insurance protection.'],
];

/**
 * Turns "A" into "distribution_codes_7_a" and "1" into "distribution_codes_7_1". Boxes and request
 * keys both go through here, which keeps them equal.
 */
const distributionKey = (code: string) => `distribution_codes_7_${code.toLowerCase()}`;

/**
 * The key lists name the field that follows. The chain runs from the e-mail to the account number,
 * then starts afresh at box 1 and at box 3, because tick boxes stand in between. The template
 * entry has no key: the tax year is taken from the holder. The provider checks "form_1099_email"
 * by name before it leaves this screen.
 */
const screen1: FormEntry[] = [
  { kind: 'template', label: 'Select 1099-R Form Tax Year' },
  textField('form_1099_email', 'Enter your Email Address*', {
    hint: 'Your Email Address',
    keyboard: 'email',
    next: ['payers_information'],
  }),
  text(
    'payers_information',
    "PAYER'S name, street address, city or town, state or province, country, ZIP",
    ['payers_tin'],
    {
      multiLine: true,
    },
  ),
  text('payers_tin', "Payer's TIN", ['recipients_name'], { hint: "Payer's TIN" }),
  text('recipients_name', 'Recipient’s Name', ['recipients_tin'], { hint: 'Recipient’s Name' }),
  text('recipients_tin', 'Recipient’s TIN', ['recipients_address'], { hint: 'Recipient’s TIN' }),
  { kind: 'heading', text: 'Recipient’s Address' },
  text('recipients_address', 'Street Address(including apt. no.)', ['recipients_city']),
  text('recipients_city', 'City or town, state or province, country, and ZIP or foreign postal code', [
    'account_number',
  ]),
  {
    kind: 'heading',
    text: 'Distributions From Pensions, Annuities, Retirement or Profit-Sharing Plans, IRAs, Insurance Contracts, etc.',
  },
  amount('account_number', 'Account Number'),
  { kind: 'note', text: 'FATCA Filing Requirement' },
  yesBox('fatca_filing_requirement', 'FATCA Filing Requirement', true),
  amount('gross_distribution_1', '1. Gross Distribution', ['taxable_amount_2']),
  amount('taxable_amount_2', '2a. Taxable Amount'),
  yesBox('taxable_amount_not_determined', '2b. Taxable amount not determined', true),
  yesBox('total_distribution', '2b. Total distribution', true),
  amount('capatial_gain_3', '3. Capital Gain', ['fedral_income_tax_4']),
  amount('fedral_income_tax_4', '4. Federal income tax withheld', ['employee_contributions_5']),
  amount(
    'employee_contributions_5',
    '5. Employee contributions / Designated Roth contributions or insurance premiums $',
    ['unrealized_employer_securities_6'],
  ),
  amount('unrealized_employer_securities_6', '6. Net unrealized appreciation in employer’s securities'),
  { kind: 'note', text: '7. Distribution Code(s)' },
  ...lowCodes.map(([code, label]) => yesBox(distributionKey(code), label, true)),
];

// --- screen 2

const letterCodes: [string, string][] = [
  ['A', 'A—May be eligible for 10-year tax option.'],
  ['B', 'B—Designated Roth account distribution.'],
  ['C', 'C—Reportable death benefits under section 6050Y.'],
  [
    'D',
    'D—Annuity payments from nonqualified annuities and distributions from life insurance contracts that may be subject to tax under section 1411',
  ],
  ['E', 'E—Distributions under Employee Plans Compliance Resolution System (EPCRS).'],
  ['F', 'F—Charitable gift annuity.'],
  ['G', 'G—Direct rollover and direct payment.'],
  ['H', 'H—Direct rollover of a designated Roth account distribution to a Roth IRA.'],
  ['J', 'J—Early distribution from a Roth IRA.'],
  ['K', 'K—Distribution of traditional IRA assets not having a readily available FMV.'],
  ['L', 'L—Loans treated as deemed distributions under section 72(p).'],
  ['M', 'M—Qualified plan loan offset.'],
  ['N', 'N—Recharacterized IRA contribution made for 2022.'],
  ['P', 'P—Excess contributions plus earnings/excess deferrals taxable in 2021.'],
  ['Q', 'Q—Qualified distribution from a Roth IRA.'],
  ['R', 'R—Recharacterized IRA contribution made for 2021.'],
  ['S', 'S—Early distribution from a SIMPLE IRA in the first 2 years, no known exception.'],
  ['T', 'T—Roth IRA distribution, exception applies'],
  ['U', 'U—Dividends distributed from an ESOP under section 404(k).'],
  [
    'W',
    'W—Charges or payments for purchasing qualified long-term care insurance contracts under combined arrangements.',
  ],
];

/**
 * The label of the box sent as "simple_checkbox_7". That box isn't one of the distribution codes,
 * so it has its own line in the key list.
 */
const iraBox =
  'Check this box in the IRA/SEP/SIMPLE checkbox if the distribution is from a traditional IRA, SEP IRA, or SIMPLE IRA. Do not check the box for a distribution from a Roth IRA or for an IRA recharacterization';

// "Yes" takes a third of the row, "No" the other two.
const yesNoWeights = [1, 2] as const;

const secondState = answeredYes(anotherStateKey);
const secondLocality = answeredYes(anotherLocalKey);

const screen2: FormEntry[] = [
  ...letterCodes.map(([code, label]) => yesBox(distributionKey(code), label)),
  yesBox('simple_checkbox_7', iraBox),
  amount(
    'actuarial_value_8',
    '8. Enter the current actuarial value of an annuity contract that is part of a lump-sum distribution.',
    ['annuity_contract_percentage_8'],
  ),
  amount('annuity_contract_percentage_8', '8. Enter the percentage (%) of the total annuity contract', [
    'total_distribution_percentage_9_a',
  ]),
  amount('total_distribution_percentage_9_a', '9a. Your Percentage of Total Distribution', [
    'total_employee_contributions_9_b',
  ]),
  amount('total_employee_contributions_9_b', '9b. Total Employee Contributions', ['amount_allocable_10']),
  amount('amount_allocable_10', '10. Amount Allocable to IRR Within 5 Years', ['designated_roth_contribution_11']),
  amount('designated_roth_contribution_11', '11. 1st Year of Designated Roth Contribution'),
  { kind: 'date', key: paymentDateKey, label: '13. Date of Payment' },
  amount('stt_inc_tax_14_lin_1', '14. State income tax withheld (Line 1)', ['payers_state_no_15_line_1']),
  text('payers_state_no_15_line_1', '15. State/Payer’s state no. (Line 1)', ['state_distribution_16_line_1']),
  amount('state_distribution_16_line_1', '16. State distribution (Line 1)', ['state_income_tax_14_line_2']),
  // The state's "No" goes out in lower case, the locality's as shown.
  radio(anotherStateKey, 'Do you wish to enter another state income tax withheld?', ['Yes', 'No'], {
    // "Yes" passes through unchanged. The provider's anotherStateAnswer makes the same conversion
    // on its own, so a change here has to be made there too.
    sendAs: (choice) => (choice === 'No' ? 'no' : choice),
    weights: yesNoWeights,
  }),
  amount('state_income_tax_14_line_2', '14. State income tax withheld (Line 2)', ['payers_state_no_15_line_2'], {
    shown: secondState,
  }),
  text('payers_state_no_15_line_2', '15. State/Payer’s state no. (Line 2)', ['state_distribution_16_line_2'], {
    shown: secondState,
  }),
  amount('state_distribution_16_line_2', '16. State distribution (Line 2)', ['local_tax_17_line_1'], {
    shown: secondState,
  }),
  amount('local_tax_17_line_1', '17. Local tax withheld (Line 1)', ['name_of_locality_18_line_1']),
  text('name_of_locality_18_line_1', '18. Name of locality (Line 1)', ['local_distribution_19_line_1']),
  amount('local_distribution_19_line_1', '19. Local distribution (Line 1)'),
  radio(anotherLocalKey, 'Do you wish to enter another local tax withheld for your locality?', ['Yes', 'No'], {
    weights: yesNoWeights,
  }),
  amount('local_tax_17_line_2', '17. Local tax withheld (Line 2)', ['name_of_locality_18_line_2'], {
    shown: secondLocality,
  }),
  text('name_of_locality_18_line_2', '18. Name of locality (Line 2)', ['local_distribution_19_line_2'], {
    shown: secondLocality,
  }),
  amount('local_distribution_19_line_2', '19. Local distribution (Line 2)', [], { shown: secondLocality }),
];

/**
 * The provider fixes the preview as step 3 and the checkout as step 4, which holds only while
 * there are two entry screens here.
 */
export const form1099RTable: FormTable = { steps: [screen1, screen2] };

/**
 * Nine digits and then twenty letters give 29 keys, from "distribution_codes_7_1" to
 * "distribution_codes_7_w". With the 41 keys written out below they make the 70 of a request. A
 * pair added to either list brings a box and a request key at once, and raises that total.
 */
const allCodes = [...lowCodes, ...letterCodes].map(([code]) => distributionKey(code));

// The 70 keys every 1099-R request starts with, in the order the back end reads them; hidden lines go too.
export const form1099RBodyKeys: readonly string[] = [
  'form_1099_name',
  'form_1099_email',
  'form_1099_tax_year',
  'payers_information',
  'payers_tin',
  'recipients_name',
  'recipients_tin',
  'recipients_address',
  'recipients_city',
  'account_number',
  'gross_distribution_1',
  'taxable_amount_2',
  'taxable_amount_not_determined',
  'total_distribution',
  'capatial_gain_3',
  'fedral_income_tax_4',
  'employee_contributions_5',
  'unrealized_employer_securities_6',
  'actuarial_value_8',
  'annuity_contract_percentage_8',
  'total_distribution_percentage_9_a',
  'total_employee_contributions_9_b',
  'amount_allocable_10',
  'designated_roth_contribution_11',
  paymentDateKey,
  'stt_inc_tax_14_lin_1',
  'payers_state_no_15_line_1',
  'state_distribution_16_line_1',
  'simple_checkbox_7',
  anotherStateKey,
  'state_income_tax_14_line_2',
  'payers_state_no_15_line_2',
  'state_distribution_16_line_2',
  'local_tax_17_line_1',
  'name_of_locality_18_line_1',
  'local_distribution_19_line_1',
  anotherLocalKey,
  'local_tax_17_line_2',
  'name_of_locality_18_line_2',
  'local_distribution_19_line_2',
  'fatca_filing_requirement',
  ...allCodes,
];

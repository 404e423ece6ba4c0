/*
 * Declares the entry part of the 1040 wizard as data: the entries of three screens, the keys of
 * the request, and aliases that repeat one field's value under further keys. Small helpers fix the
 * keyboard, filter and wording of a kind of field, so an entry spells out just what differs.
 * Visibility rules are functions of the form that read the chosen country, an answer, a tick or
 * the template's text. The provider hands the table to its base class, and the request is built
 * from the table, the key list and the aliases together. A key ties an entry to its rules,
 * next-field lists and request key, so it must be spelled alike in all of them.
 */
import {
  type CheckSpec,
  checkBox,
  type FormEntry,
  type FormTable,
  radio,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from '@/features/tax_forms';
import { form1040Year } from './form_1040_year';

// The three entry screens of the 1040, the keys its request sends them under, and how each value is worded.

export const nonresidentStatus =
  'Nonresident alien or dual-status alien spouse as a U.S. resident for the entire tax year';

/**
 * 'Single' is also the initial choice of the filing status entry, so it has to stay in this list.
 * The last item is the shared constant because the entry's sendAs compares against it; a reworded
 * label then still matches.
 */
export const filingStatusList = [
  'Single',
  'Married filing jointly',
  'Married filing separately (MFS)',
  'Head of Household (HOH)',
  'Qualifying widow(er) (QW)',
  nonresidentStatus,
] as const;

/**
 * Turns a test on the year's lines into a visibility rule. The lines are worked out from the
 * template text whenever the rule runs, so a rule built once at module load still follows a change
 * of template.
 */
const year =
  (rule: (lines: ReturnType<typeof form1040Year>) => boolean): ShownRule =>
  (form) =>
    rule(form1040Year(form.templateText));
// The taxpayer's country by its code, which the form answers under "country_code".
const inUnitedStates: ShownRule = (form) => form.choiceOf('country_code') === 'US';
/**
 * The exact opposite of the rule above, so one address block or the other is shown. An empty
 * country code is not 'US' either and therefore counts as abroad.
 */
const abroad: ShownRule = (form) => !inUnitedStates(form);
/**
 * Compares the stored choice without regard to case. An unanswered question is "" and gives false,
 * so the entries that depend on it stay hidden until "Yes" is picked.
 */
const answeredYes =
  (key: string): ShownRule =>
  (form) =>
    form.choiceOf(key).toLowerCase() === 'yes';

// A box sent as "Yes" when ticked and as "" when not, never "No"; the head boxes send their own words.
const yesBox = (key: string, label: string, options: Omit<CheckSpec, 'kind' | 'key' | 'label'> = {}) =>
  checkBox(key, label, { sentAs: ['Yes', ''], ...options });
/**
 * The word sent defaults to the label, so rewording a label also changes the request unless a word
 * is given. 'Spouse' is sent as "Spouse", while the box labelled 'You as a dependent' is sent as
 * "Someone as claim".
 */
const wordBox = (key: string, label: string, word = label) => checkBox(key, label, { sentAs: [word, ''] });

/**
 * An unanswered radio is "" and goes out as "No"; "Yes" and "No" pass unchanged. The preview
 * therefore can't tell an unanswered question from a "No", which is why the checkout body reads
 * the raw choice instead.
 */
const orNo = (choice: string) => choice || 'No';

/**
 * Kind, key and label are left out because the helpers below set them from their own arguments;
 * the rest is optional and overrides a helper's defaults.
 */
type FieldOptions = Partial<Omit<TextFieldSpec, 'kind' | 'key' | 'label'>>;

function amount(key: string, label: TextFieldSpec['label'], next: string[] = [], options: FieldOptions = {}) {
  return textField(key, label, { hint: '', keyboard: 'decimal', filter: 'amount', next, ...options });
}

/**
 * The counterpart of amount for free text: it sets no filter, and its label is a fixed string.
 */
function text(key: string, label: string, next: string[] = [], options: FieldOptions = {}) {
  return textField(key, label, { hint: '', keyboard: 'text', next, ...options });
}

// --- screen 1

const taxpayer: FormEntry[] = [
  { kind: 'template', label: 'Select 1040 Form Tax Year', gallery: false },
  textField('email', 'Enter your Email Address*', {
    hint: 'Your Email Address',
    keyboard: 'email',
    next: ['first_and_midle_name'],
  }),
  {
    kind: 'choice',
    key: 'filing_status',
    label: 'Filing Status',
    hint: '',
    items: filingStatusList,
    initial: 'Single',
    // Only the long nonresident label is shortened for the request; the other statuses go as
    // shown, so 'Single' is sent as "Single".
    sendAs: (status) => (status === nonresidentStatus ? 'non resident alien' : status),
  },
  textField('first_and_midle_name', 'First Name and Middle Initial', {
    hint: 'Name',
    keyboard: 'multiline',
    next: ['last_name'],
  }),
  textField('last_name', 'Last Name', { hint: 'Last Name', keyboard: 'multiline', next: ['home_address'] }),
  {
    kind: 'choice',
    key: 'country',
    label: 'Country / Region',
    hint: 'Select Country',
    // Matches the look-up's country name exactly; a name spelled otherwise would be sent
    // unchanged. The address rules test the country code instead, so they don't depend on this
    // wording.
    sendAs: (name) => (name === 'United States (US)' ? 'United States' : name),
  },
  textField('home_address', 'Home Address (Number and Street)', {
    hint: 'Home Address',
    keyboard: 'text',
    multiLine: true,
    next: ['apt_number'],
    shown: inUnitedStates,
  }),
  {
    kind: 'row',
    shown: inUnitedStates,
    cells: [text('apt_number', 'Apt/Ste No.', ['city']), text('city', 'City')],
  },
  {
    kind: 'row',
    shown: inUnitedStates,
    cells: [
      { kind: 'choice', key: 'state', label: 'State', hint: 'Select State' },
      textField('zip_code', 'Zip', { hint: '', keyboard: 'decimal', filter: 'digitsBlanksHyphens', next: [] }),
    ],
  },
  text('foreign_provience', 'Foreign Province, State, County', ['foreign_postal_code'], { shown: abroad }),
  textField('foreign_postal_code', 'Foreign Postal Code', { hint: '', keyboard: 'decimal', next: [], shown: abroad }),
  {
    kind: 'row',
    label: 'Check here if you, or your spouse if filing jointly, want $3 to go to this fund',
    cells: [wordBox('you_filing_jointly', 'You'), { ...wordBox('spouse', 'Spouse'), weight: 2 }],
  },
  { kind: 'note', text: 'Someone can claim' },
  wordBox('someone_as_claim', 'You as a dependent', 'Someone as claim'),
  { kind: 'note', text: 'Age/Blindness (You)' },
  wordBox('age_before', 'Are you born before January 2, 1956?'),
  wordBox('blindness', 'Check this box if you are blind'),
];

// --- screen 2

const dependentsShown: ShownRule = (form) => form.isChecked('add_dependents');

/**
 * Builds one dependent's block for n from 1 to 4. The number ends every field key, as in
 * dependent_ssn_2, and form1040BodyKeys builds the same keys by the same pattern, so a renamed key
 * must change in both places.
 */
function dependent(n: number): FormEntry[] {
  // The single tick 'add_dependents' governs all four blocks, headings and notes included. The
  // cells carry no rule of their own, since their row has it.
  const shown = dependentsShown;
  // Adds the number to the key but not to the next keys, so callers pass those in full. The name
  // gets the number too, which keeps "Dependent Last Name 1" and "Dependent Last Name 2" apart
  // although their labels are the same.
  const field = (key: string, label: string, next: string[], options: FieldOptions = {}) =>
    textField(`${key}_${n}`, label, { hint: label, keyboard: 'text', name: `${label} ${n}`, next, ...options });
  // The next keys run first name, last name, social security number, relationship, then the
  // following dependent's first name: relationship_to_you_3 leads to dependent_first_name_4. The
  // fourth block ends the chain, as there is no fifth to lead to.
  return [
    { kind: 'heading', text: `Dependent ${n}`, shown },
    {
      kind: 'row',
      shown,
      cells: [
        field('dependent_first_name', 'Dependent First Name', [`dependent_last_name_${n}`]),
        field('dependent_last_name', 'Dependent Last Name', [`dependent_ssn_${n}`]),
      ],
    },
    {
      kind: 'row',
      shown,
      cells: [
        field('dependent_ssn', 'Dependent Social Security Number', [`relationship_to_you_${n}`], {
          keyboard: 'decimal',
          filter: 'amount',
        }),
        field('relationship_to_you', 'Relationship to you', n < 4 ? [`dependent_first_name_${n + 1}`] : []),
      ],
    },
    { kind: 'note', text: 'Check if qualifies for:', shown },
    yesBox(`child_tax_credit_${n}`, 'Child tax credit', { name: `Child tax credit ${n}`, shown }),
    yesBox(`credit_other_dependent_${n}`, 'Credit for other dependents', {
      name: `Credit for other dependents ${n}`,
      shown,
    }),
  ];
}

const recentLines = year((lines) => lines.lines1aTo1i);
const olderLine1 = year((lines) => !lines.lines1aTo1i);
const lines10aTo10c = year((lines) => lines.lines10aTo10c);

/**
 * Key and label of each line, in form order. The income screen and form1040BodyKeys both map over
 * this list, so its order sets the order on screen, the chain of next fields and the place of
 * these keys in the request.
 */
const line1aTo1i: [string, string][] = [
  ['total_amount_1a', '1a. Total amount from Form(s) W-2, box 1'],
  ['household_employee_wages_1b', '1b. Household employee wages not reported on Form(s) W-2'],
  ['tip_income_1c', '1c. Tip income not reported on line 1a'],
  ['mediacid_waiver_payments_1d', '1d. Medicaid waiver payments not reported on Form(s) W-2'],
  ['taxable_dependent_1e', '1e. Taxable dependent care benefits from Form 2441, line 26'],
  ['employer_provided_adoption_1f', '1f. Employer-provided adoption benefits from Form 8839, line 29'],
  ['wages_form_1g', '1g. Wages from Form 8919, line 6'],
  ['other_earned_income_1h', '1h. Other earned income'],
  ['nontaxable_1i', '1i. Nontaxable Combat Pay Election'],
];

// Lines 2a to 6b, each pair side by side; the next key walks them in order and ends after 6b.
const pairs: [string, string][][] = [
  [
    ['tax_exempt_interest_2a', '2a. Tax-exempt interest'],
    ['taxable_interest_2b', '2b. Taxable interest'],
  ],
  [
    ['qualified_dividends_3a', '3a. Qualified dividends'],
    ['ordinary_dividends_3b', '3b. Ordinary Dividends'],
  ],
  [
    ['ira_distributions_4a', '4a. IRA distributions'],
    ['taxable_amount_4a', '4b. Taxable Amount'],
  ],
  [
    ['pensions_and_annuities_5a', '5a. Pensions and annuities'],
    ['taxable_amount_5b', '5b. Taxable Amount'],
  ],
  [
    ['social_security_benefits_6a', '6a. Social security benefits'],
    ['taxable_amount_6b', '6b. Taxable Amount'],
  ],
];
/**
 * Flattens the rows to ten keys: 2a, 2b, 3a, 3b and so on to 6b. The keys must be unique, since
 * the next field is found by indexOf, and the request takes them from here as well.
 */
const pairKeys = pairs.flat().map(([key]) => key);

const income: FormEntry[] = [
  textField('social_security_number', 'Social Security Number', {
    hint: 'Social Security Number',
    keyboard: 'number',
    next: ['dependent_first_name_1', 'total_amount_1a', 'wages_salary_tips'],
  }),
  yesBox('add_dependents', 'Click here to add dependents'),
  ...[1, 2, 3, 4].flatMap(dependent),
  yesBox('more_than_four_dependent', 'If more than four dependents, check here:'),
  { kind: 'heading', text: 'Digital Assets' },
  {
    kind: 'note',
    text: 'At any time during this year, did you: (a) receive (as a reward, award, or payment for property or services); or (b) sell, exchange, gift, or otherwise dispose of a digital asset (or a financial interest in a digital asset)?',
  },
  radio('digital_asset', undefined, ['Yes', 'No'], { name: 'Digital assets', sendAs: orNo }),
  { kind: 'heading', text: 'Income' },
  ...line1aTo1i.map(([key, label], index) =>
    amount(key, label, index < line1aTo1i.length - 1 ? [line1aTo1i[index + 1][0]] : [], { shown: recentLines }),
  ),
  amount('wages_salary_tips', '1. Wages, salaries, tips, etc. Attach Form(s) W-2', [], { shown: olderLine1 }),
  ...pairs.map(
    (pair): FormEntry => ({
      kind: 'row',
      cells: pair.map(([key, label]) => {
        // Looks in the flat list, not in the pair, so the chain crosses rows: 2b is at index 1 and
        // leads to 3a at index 2. For 6b at index 9 it reads past the end and gets undefined.
        const next = pairKeys[pairKeys.indexOf(key) + 1];
        // The undefined after 6b becomes an empty list, which ends the chain there.
        return amount(key, label, next ? [next] : []);
      }),
    }),
  ),
  yesBox('lump_sum_election_6c', '6c. Check here if you elect to use the lump-sum election method', {
    shown: year((lines) => lines.box6c),
  }),
  amount('capital_gain_or_loss', '7. Capital Gain or (loss)', [], {
    keyboard: 'signedDecimal',
    filter: 'signedAmount',
  }),
  yesBox('schedule_d', 'If schedule D is not required, check here:'),
  amount('other_income_schedule_1_line10', '8 Other income from Schedule 1, line 10'),
  amount('adjustment_to_income_10', '10. Adjustments to Income', [], { shown: year((lines) => !lines.lines10aTo10c) }),
  amount('adjustment_to_income_10a', '10a. Adjustments to Income', [], { shown: lines10aTo10c }),
  amount(
    'standard_deduction_10b',
    '10b. Charitable contributions if you take the standard deduction',
    ['total_adjustment_income_10c'],
    { shown: lines10aTo10c },
  ),
  amount('total_adjustment_income_10c', '10c. Total Adjustments to Income', [], { shown: lines10aTo10c }),
  radio('deducations', 'How do you want to enter your deductions?', ['Standard Deduction', 'Itemized Deduction'], {
    vertical: true,
    // 'Standard Deduction' is sent as "Yes"; both 'Itemized Deduction' and no answer are sent as
    // "". The itemized amount travels under its own key.
    sendAs: (choice) => (choice === 'Standard Deduction' ? 'Yes' : ''),
  }),
  amount('itemized_deductions_12', '12. Itemized Deductions', [], {
    // Tests the choice as picked, not as sent, so the text must equal the radio's second item. The
    // line stays hidden while nothing is chosen.
    shown: (form) => form.choiceOf('deducations') === 'Itemized Deduction',
  }),
  amount('charitable_contributions_12b', '12b. Charitable contributions if you take the standard deduction', [], {
    shown: year((lines) => lines.line12b),
  }),
  amount('qualified_business_13', '13. Qualified business income deduction from Form 8995 or Form 8995-A'),
];

// --- screen 3

const designeeShown = answeredYes('return_with_irs');
/**
 * Reads the raw answer, so the preparer's fields are hidden while the question is open, even
 * though the preview already words that as "No".
 */
const preparerShown = answeredYes('paid_preparer');
const earnedIncome2021 = year((lines) => lines.earnedIncome2021);

const taxAndPayments: FormEntry[] = [
  { kind: 'heading', text: 'Tax and Payments' },
  amount('tax_16a', '16. Tax'),
  {
    kind: 'row',
    label: 'Check if any from Form(s)',
    cells: [yesBox('form_8814', 'Form 8814'), yesBox('form_4972', 'Form 4972')],
  },
  text('others_16', 'Others:', ['amount_17']),
  amount('amount_17', '17. Amount from Schedule 2, line 3', ['child_tax_credit_19a']),
  amount('child_tax_credit_19a', (form) => form1040Year(form.templateText).line19Label, ['amount_20'], {
    name: 'Line 19',
  }),
  amount('amount_20', '20. Amount from Schedule 3, line 8', ['other_taxes_23']),
  amount('other_taxes_23', '23. Other taxes, including self-employment tax, from Schedule 2, line 21', [
    'federal_income_form_w2_25a',
  ]),
  amount('federal_income_form_w2_25a', '25a. Federal Income Tax withheld from: Form W-2', [
    'federal_income_form_w1099_25b',
  ]),
  amount('federal_income_form_w1099_25b', '25b. Federal Income Tax withheld from: Form 1099', [
    'federal_income_other_forms_25c',
  ]),
  amount('federal_income_other_forms_25c', '25c. Federal Income Tax withheld from: Other Forms', [
    'tax_payments2023_26a',
  ]),
  amount('tax_payments2023_26a', (form) => form1040Year(form.templateText).line26Label, ['eic_27a'], {
    name: 'Line 26',
  }),
  amount('eic_27a', '27. Earned income credit (EIC)', ['child_tax_credit_28']),
  checkBox(
    'eic_young_taxpayer_2021',
    'Check here if you were born after January 1, 1998, and before January 2, 2004, and you satisfy all the other requirements for taxpayers who are at least age 18, to claim the EIC',
    { shown: earnedIncome2021 },
  ),
  amount('nontaxable_combat_pay_27b', '27b. Nontaxable combat pay election', ['prior_year_earned_income_27c'], {
    shown: earnedIncome2021,
  }),
  amount('prior_year_earned_income_27c', '27c. Prior year (2019) earned income', [], { shown: earnedIncome2021 }),
  amount('child_tax_credit_28', '28. Refundable child tax credit or additional child tax credit from Schedule 8812', [
    'american_opportunity_29',
  ]),
  amount('american_opportunity_29', '29. American opportunity credit from Form 8863, line 8'),
  amount('recovery_rebate_credit_30', '30. Recovery rebate credit', [], { shown: year((lines) => lines.line30) }),
  amount('amount_from_schedule_3_31', '31. Amount from Schedule 3, line 15', ['amount_refunded_35a']),
];

const refund: FormEntry[] = [
  { kind: 'heading', text: 'Refund' },
  amount('amount_refunded_35a', 'Amount you want to be refunded to you (Line 35a)'),
  yesBox('form_8888_attached', 'If Form 8888 is attached, check here:'),
  amount('routing_number_35b', '35b. Routing Number'),
  radio('type_35c', 'Type (Line 35c)', ['Checking', 'Savings']),
  text('account_number_35d', 'Account Number (Line 35d)'),
  amount('estimate_tax_2024_35a', (form) => form1040Year(form.templateText).line36Label, ['tax_penalty_38'], {
    name: 'Line 36',
  }),
  { kind: 'heading', text: 'Amount You Owe' },
  amount('tax_penalty_38', 'Estimated Tax Penalty (line 38)'),
];

/**
 * Explicit names separate entries that share a label, such as the two dates and the two phone
 * numbers. The dates live in the provider's own fields, not among the texts. The provider takes
 * any date key other than 'preparer_date' as the signing date, so a third date entry would
 * overwrite signDate unless pickDate is extended.
 */
const signatures: FormEntry[] = [
  { kind: 'heading', text: 'Third Party Designee' },
  radio('return_with_irs', 'Do you want to allow another person to discuss this return with the IRS?', ['Yes', 'No'], {
    sendAs: orNo,
  }),
  text('third_party_full_name', 'Third Party Designee Full Name', ['third_party_phone_number'], {
    shown: designeeShown,
  }),
  amount('third_party_phone_number', 'Phone Number', ['third_party_pin'], {
    name: 'Designee Phone Number',
    shown: designeeShown,
  }),
  amount('third_party_pin', 'Personal identification number (PIN)', [], { shown: designeeShown }),
  { kind: 'heading', text: 'Sign Here' },
  { kind: 'date', key: 'date_1', label: 'Date', name: 'Signing Date' },
  text('your_occupation_1', 'Your Occupation', ['identity_protection_pin_1']),
  amount('identity_protection_pin_1', 'If the IRS sent you an Identity Protection PIN, enter it here'),
  amount('phone_number_1', 'Phone Number', [], { name: 'Your Phone Number' }),
  textField('email_1', 'Email Address', { hint: '', keyboard: 'email', next: [] }),
  { kind: 'heading', text: 'Paid Preparer Use Only' },
  radio('paid_preparer', 'Are you a paid preparer?', ['Yes', 'No'], { sendAs: orNo }),
  text('preparer_full_name', "Preparer's Full Name", [], { shown: preparerShown }),
  { kind: 'date', key: 'preparer_date', label: 'Date', name: "Preparer's Date", shown: preparerShown },
  text('preparer_ptin', 'PTIN', [], { shown: preparerShown }),
  yesBox('self_employed', 'Check if self-employed', { shown: preparerShown }),
  text('firm_name', "Firm's Name", ['firm_address'], { shown: preparerShown }),
  text('firm_address', "Firm's Address", ['firm_ein'], { shown: preparerShown }),
  amount('firm_ein', "Firm's EIN", ['firm_phone_number'], { shown: preparerShown }),
  amount('firm_phone_number', "Firm's Phone Number", [], { shown: preparerShown }),
];

/**
 * One inner list per screen, in wizard order; the last joins three lists into screen 3. The
 * provider's previewStep is 4 because three screens come first, so adding or removing a screen
 * means changing the step constants and the cases of next() too.
 */
export const form1040Table: FormTable = {
  steps: [taxpayer, income, [...taxAndPayments, ...refund, ...signatures]],
};

// Lines 19, 26 and 36 are one field each, sent under every key of its line.
export const sentTwice: Record<string, string> = {
  nonrefundable_child_tax_19b: 'child_tax_credit_19a',
  child_tax_credit_19c: 'child_tax_credit_19a',
  tax_payments2022_26b: 'tax_payments2023_26a',
  tax_payments2021_26c: 'tax_payments2023_26a',
  tax_payments2020_26d: 'tax_payments2023_26a',
  estimate_tax_2023_35b: 'estimate_tax_2024_35a',
  estimate_tax_2022_35c: 'estimate_tax_2024_35a',
  estimate_tax_2021_35d: 'estimate_tax_2024_35a',
};

// The request's 131 keys in the order they are sent.
export const form1040BodyKeys = [
  'email',
  'tax_year',
  'filing_status',
  'first_and_midle_name',
  'last_name',
  'social_security_number',
  'country',
  'home_address',
  'apt_number',
  'city',
  'state',
  'zip_code',
  'foreign_provience',
  'foreign_postal_code',
  'you_filing_jointly',
  'spouse',
  'someone_as_claim',
  'age_before',
  'blindness',
  'add_dependents',
  ...[1, 2, 3, 4].flatMap((n) => [
    `dependent_first_name_${n}`,
    `dependent_last_name_${n}`,
    `dependent_ssn_${n}`,
    `relationship_to_you_${n}`,
    `child_tax_credit_${n}`,
    `credit_other_dependent_${n}`,
  ]),
  'more_than_four_dependent',
  'digital_asset',
  ...line1aTo1i.map(([key]) => key),
  'wages_salary_tips',
  ...pairKeys,
  'lump_sum_election_6c',
  'capital_gain_or_loss',
  'schedule_d',
  'other_income_schedule_1_line10',
  'adjustment_to_income_10',
  'adjustment_to_income_10a',
  'standard_deduction_10b',
  'total_adjustment_income_10c',
  'deducations',
  'itemized_deductions_12',
  'charitable_contributions_12b',
  'qualified_business_13',
  'tax_16a',
  'form_8814',
  'form_4972',
  'others_16',
  'amount_17',
  'child_tax_credit_19a',
  'nonrefundable_child_tax_19b',
  'child_tax_credit_19c',
  'amount_20',
  'other_taxes_23',
  'federal_income_form_w2_25a',
  'federal_income_form_w1099_25b',
  'federal_income_other_forms_25c',
  'tax_payments2023_26a',
  'tax_payments2022_26b',
  'tax_payments2021_26c',
  'tax_payments2020_26d',
  'eic_27a',
  'child_tax_credit_28',
  'american_opportunity_29',
  'amount_from_schedule_3_31',
  'amount_refunded_35a',
  'form_8888_attached',
  'routing_number_35b',
  'type_35c',
  'account_number_35d',
  'estimate_tax_2024_35a',
  'estimate_tax_2023_35b',
  'estimate_tax_2022_35c',
  'estimate_tax_2021_35d',
  'tax_penalty_38',
  'return_with_irs',
  'third_party_full_name',
  'third_party_phone_number',
  'third_party_pin',
  'signature_1',
  'date_1',
  'your_occupation_1',
  'identity_protection_pin_1',
  'phone_number_1',
  'email_1',
  'paid_preparer',
  'preparer_full_name',
  'preparer_signature',
  'preparer_date',
  'preparer_ptin',
  'self_employed',
  'firm_name',
  'firm_address',
  'firm_ein',
  'firm_phone_number',
  'formname',
  'time',
] as const;

/*
 * Lays out the four input steps of the 1099-MISC wizard as data and fixes the key order of the
 * body it sends. Small builders give fields of one sort the same keyboard, filter and chain, and
 * the shown rules are asked with the form, so the chosen template decides which boxes appear. Each
 * field's key also stands in miscBodyKeys, so the two have to be changed together. The one key
 * there without a field, misc_formname, gets its value from the holder's extraValue.
 */
import {
  type ChoiceSpec,
  checkBox,
  type FormEntry,
  type FormTable,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from '@/features/tax_forms';

/**
 * Builds a rule that reads formName each time it is asked, so it follows a change of template.
 * Names must match exactly: formIs('form_2021') is false on 'form_2020'.
 */
const formIs =
  (...names: string[]): ShownRule =>
  (form) =>
    names.includes(form.formName);
/**
 * The two rules differ for a template neither names: a 'form_2022' would show box 7, which uses
 * this one, and hide box 14, which uses formIs.
 */
const formIsNot =
  (...names: string[]): ShownRule =>
  (form) =>
    !names.includes(form.formName);

const addHint = 'Click To Add';

/**
 * A field with a shown rule is also marked to be sent empty while hidden: misc_nec goes out as ''
 * on 'form_2020' even if it holds text. The FATCA check box is not built here and so keeps its
 * value when hidden. The options are spread last and add name, rule and chain to the defaults.
 */
function money(key: string, label: string | undefined, options: Pick<TextFieldSpec, 'name' | 'shown' | 'chain'> = {}) {
  return textField(key, label, {
    hint: addHint,
    keyboard: 'number',
    filter: 'amount',
    money: true,
    sentEmptyWhenHidden: options.shown !== undefined,
    ...options,
  });
}

function box(key: string, label: string, shown?: ShownRule): TextFieldSpec {
  // For a box without a rule, shown is present but undefined; money therefore tests its value, and
  // such a box is not marked as sent empty.
  return money(key, label, { chain: 'boxes', shown });
}

/**
 * Starts on 'EIN', so a choice the user never touches is still sent with a value.
 */
function tinKind(key: string): ChoiceSpec {
  return { kind: 'choice', key, hint: 'Select TIN', items: ['EIN', 'SSN'], initial: 'EIN' };
}

/**
 * Has no label, since the row around it carries one, and no chain, so the next key neither enters
 * nor leaves a TIN.
 */
function tinField(key: string, name: string): TextFieldSpec {
  return textField(key, undefined, { name, hint: addHint, keyboard: 'signed', filter: 'digitsBlanksHyphens' });
}

function stateText(key: string, hint: string, name: string): TextFieldSpec {
  return textField(key, undefined, { name, hint, keyboard: 'text', chain: 'state' });
}

const payerInfo: FormEntry[] = [
  { kind: 'template', label: 'Select 1099 MISC Form Template' },
  textField('misc_employer_email', 'Enter your Email Address', { hint: 'Your Email Address', keyboard: 'email' }),
  { kind: 'row', label: "PAYER'S TIN", cells: [tinKind('misc_pyfin_sel'), tinField('misc_pyfin', "PAYER'S TIN")] },
  textField(
    'misc_pycname',
    "PAYER's name, street address, city or town, state or province, country, ZIP or foreign postal code, and telephone no.",
    { hint: 'Enter Details', keyboard: 'multiline', multiLine: true },
  ),
];

/**
 * Two chains split this step: 'recipient' ends at the multi-line street address, and 'place' runs
 * from the city through state and zip to the account number, across the end of the row.
 */
const recipientInfo: FormEntry[] = [
  {
    kind: 'row',
    label: "RECIPIENT'S TIN",
    cells: [tinKind('misc_rcin_sel'), tinField('misc_rcin', "RECIPIENT'S TIN")],
  },
  textField('misc_pyname', "RECIPIENT's Name", { hint: addHint, keyboard: 'text', chain: 'recipient' }),
  textField('misc_stadd1', 'Street address (including apt. no.)', {
    hint: addHint,
    keyboard: 'multiline',
    multiLine: true,
    chain: 'recipient',
  }),
  {
    kind: 'row',
    label: 'City or town, state or province, country, and ZIP or foreign postal code',
    cells: [
      textField('misc_rccity', undefined, { name: 'City', hint: 'City:', keyboard: 'text', chain: 'place' }),
      textField('misc_rcstate', undefined, { name: 'State', hint: 'State:', keyboard: 'text', chain: 'place' }),
      textField('misc_rczip', undefined, { name: 'Zip', hint: 'Zip:', keyboard: 'text', chain: 'place' }),
    ],
  },
  textField('misc_accno', 'Account number (see instruction)', { hint: addHint, keyboard: 'text', chain: 'place' }),
  // Hidden on the 2014 form, yet its tick is always sent.
  checkBox('misc_fatca', 'FATCA filling requirement', { shown: formIsNot('form_2014') }),
  checkBox('misc_tin_not', '2nd TIN not.'),
];

/**
 * The array order is both the order on the page and the order in which the next key walks the
 * boxes, while miscBodyKeys has its own order. Boxes 7 and 12b give way to box 14 on the 2020 and
 * 2021 forms, and box 12 appears on 2021 alone.
 */
const wageAndTaxInfo: FormEntry[] = [
  box('misc_rnt', '1) Rents'),
  box('misc_ryt', '2) Royalties'),
  box('misc_oinc', '3) Other income'),
  box('misc_fitw', '4) Federal income tax withheld'),
  box('misc_fbp', '5) Fishing boat proceeds'),
  box('misc_mhcp', '6) Medical and health care payments'),
  box('misc_nec', '7) Nonemployee compensation', formIsNot('form_2020', 'form_2021')),
  checkBox(
    'misc_pmds_resale',
    '8) Payer made direct sales of $5,000 or more of consumer products to a buyer (recipient) for resale',
    { boxAfter: true },
  ),
  box('misc_spilodi', '9) Substitute payments in lieu of dividends or interest'),
  box('misc_ciproceed', '10) Crop insurance proceeds'),
  box('misc_gppattorney', '11) Gross proceeds paid to an attorney'),
  box('misc_fish_purchased', '12) Fish purchased for resale', formIs('form_2021')),
  box('misc_s409ad', '12a) Section 490A deferrals'),
  box('misc_s409ai', '12b) Section 490A income', formIsNot('form_2020', 'form_2021')),
  box('misc_eggpayments', '13) Excess golden parachute payments'),
  box('misc_ndcmp', '14) Nonqualified deferred compensation', formIs('form_2020', 'form_2021')),
];

const stateTaxInfo: FormEntry[] = [
  {
    kind: 'row',
    label: '15) State tax withheld',
    cells: [
      money('misc_stw1', undefined, { name: '15) State tax withheld, first', chain: 'state' }),
      money('misc_stw2', undefined, { name: '15) State tax withheld, second', chain: 'state' }),
    ],
  },
  {
    kind: 'row',
    label: "16) State/Payer's state no.",
    cells: [
      stateText('misc_spsnst1', 'State', '16) State, first'),
      stateText('misc_spsnid1', 'State Id 1:', '16) State Id 1'),
    ],
  },
  {
    kind: 'row',
    cells: [
      stateText('misc_spsnst2', 'State', '16) State, second'),
      stateText('misc_spsnid2', 'State Id 2:', '16) State Id 2'),
    ],
  },
  {
    kind: 'row',
    label: '17) State income',
    cells: [
      money('misc_stinc1', undefined, { name: '17) State income, first', chain: 'state' }),
      money('misc_stinc2', undefined, { name: '17) State income, second', chain: 'state' }),
    ],
  },
];

/**
 * The order must match the first four stepTitles in miscFormSpec; Preview and Checkout have no
 * entries here.
 */
export const miscFormTable: FormTable = { steps: [payerInfo, recipientInfo, wageAndTaxInfo, stateTaxInfo] };

// The 1099-MISC preview body's 39 keys, in the order the back end reads them.
export const miscBodyKeys = [
  'misc_employer_email',
  'misc_rnt',
  'misc_ryt',
  'misc_oinc',
  'misc_fitw',
  'misc_mhcp',
  'misc_fbp',
  'misc_nec',
  'misc_spilodi',
  'misc_pmds_resale',
  'misc_ciproceed',
  'misc_eggpayments',
  'misc_ndcmp',
  'misc_gppattorney',
  'misc_fish_purchased',
  'misc_stw1',
  'misc_stw2',
  'misc_spsnst1',
  'misc_spsnid1',
  'misc_spsnst2',
  'misc_spsnid2',
  'misc_stinc1',
  'misc_stinc2',
  'misc_s409ai',
  'misc_s409ad',
  'misc_tin_not',
  'misc_fatca',
  'misc_accno',
  'misc_rccity',
  'misc_rcstate',
  'misc_rczip',
  'misc_stadd1',
  'misc_pyname',
  'misc_pyfin_sel',
  'misc_pyfin',
  'misc_rcin_sel',
  'misc_rcin',
  'misc_pycname',
  'misc_formname',
] as const;

import { fc, test } from '@fast-check/vitest';
import { previewForm } from '@standin/routes/invoice_preview';
import { describe, expect, it } from 'vitest';
import { Decimal, shortDecimalText, sum, ZERO } from '@/utilities/money';
import { previewFields } from '../checkout/preview_fields';
import { Invoice } from '../model/invoice_list_response';
import { previewCheck } from './composer_opening';
import { CreateInvoiceProvider, shippingNotANumberMessage } from './create_invoice_provider';
import {
  deductionOverHundredMessage,
  discountBelowZeroMessage,
  discountNotANumberMessage,
  discountOverHundredMessage,
  discountOverSubtotalMessage,
  discountRateMissingMessage,
  taxBelowZeroMessage,
  taxNotANumberMessage,
  taxRateMissingMessage,
} from './invoice_rates';
import { totalsRows } from './invoice_totals_rows';

/**
 * The key tells which action a step is, and run and reference branch on it with "in". An add holds
 * quantity first, then price; a discount or tax holds the type, then the rate text.
 */
type Step =
  | { add: [string, string] }
  | { discount: [string, string] }
  | { tax: [string, string] }
  | { shipping: string }
  | { section: boolean }
  | { reuse: true }
  | { remove: number }
  // Typed into a sheet that is then cancelled.
  | { typed: ['discount' | 'tax' | 'shipping', string] };

/**
 * A type without an entry here, such as None, is stored by storedCopy under '3'.
 */
const discountCodes: Record<string, string> = { Percent: '1', 'Flat Ammount': '2' };
const taxCodes: Record<string, string> = { 'On Total': '1', Deduction: '2' };

// The invoice as the service stores it from a preview; its stored totals are deliberately off, since a reuse must
// work its own out.
function storedCopy(invoice: CreateInvoiceProvider): Invoice {
  // shownTotal already counts the shipping, so adding it again puts total_hidden off: with 17.93
  // shown and 5.00 shipping it holds 22.93. A reuse that copied any of the hidden totals instead
  // of adding up the lines would fail the reuse cases.
  return Invoice.fromJson({
    invoice_lead_id: '1',
    invoice_purchase: 'preview',
    invoice_items: {
      input: {
        invoice_number: '#1',
        invoice_shipping_name: invoice.isShippingSelect ? 'Dock' : '',
        shipp: shortDecimalText(invoice.shippingAmmount),
        tax_type: taxCodes[invoice.taxType] ?? '3',
        tax_rate: invoice.taxController.text,
        discount_type: discountCodes[invoice.discountType] ?? '3',
        discount_rate: invoice.discountController.text,
        sub_total_hidden: '999.99',
        total_discount_hidden: '1.00',
        total_tax_hidden: '2.00',
        total_hidden: invoice.shownTotal.plus(invoice.shippingAmmount).toFixed(2),
      },
    },
    invoice_product: invoice.itemList.map((line) => ({
      item_description: line.name,
      item_rate: shortDecimalText(line.rate),
      item_qty: String(line.qty),
    })),
  });
}

/**
 * Both arrays are filled for the caller. refusals gets an entry for every discount step, undefined
 * when the rate was taken, so it lines up with the list in reference; taxRefusals gets only real
 * messages. Use the returned provider, as a reuse step replaces the one the run began with.
 */
function run(steps: Step[], refusals: (string | undefined)[] = [], taxRefusals: string[] = []): CreateInvoiceProvider {
  let invoice = new CreateInvoiceProvider();
  invoice.clearFields();
  // Fixed starting types. Cases that put in a rate without choosing a type first, as the typed
  // steps and most of the refusal table do, count on Percent and On Total being in force.
  invoice.discountType = 'Percent';
  invoice.taxType = 'On Total';
  for (const step of steps) {
    if ('add' in step) invoice.addSavedItem({ name: 'Line', quantity: step.add[0], price: step.add[1] });
    else if ('discount' in step) {
      invoice.chooseDiscountType(step.discount[0]);
      // The rate of a None step is ignored, which matters because the generated None steps carry
      // one too.
      if (step.discount[0] !== 'None') invoice.discountController.text = step.discount[1];
      refusals.push(invoice.saveDiscount());
    } else if ('tax' in step) {
      invoice.chooseTaxType(step.tax[0]);
      if (step.tax[0] !== 'None') invoice.taxController.text = step.tax[1];
      const refusal = invoice.saveTax();
      // Unlike the discount's, a tax that is taken leaves no entry, so an empty array means that
      // no tax was refused.
      if (refusal !== undefined) taxRefusals.push(refusal);
    } else if ('shipping' in step) {
      invoice.shippingCostController.text = step.shipping;
      // A shipping step must be one the sheet accepts, or the run itself fails. Refused shipping
      // texts are tried through saveShipping directly.
      expect(invoice.saveShipping()).toBeUndefined();
    } else if ('section' in step) invoice.setShippingSelect(step.section);
    else if ('reuse' in step) {
      // The copy is taken before the provider is replaced. The new one knows nothing but what the
      // copy carries, so later steps show whether lines, rates and shipping survived the trip.
      const stored = storedCopy(invoice);
      invoice = new CreateInvoiceProvider();
      invoice.openComposer(stored, () => 0.5);
    } else if ('typed' in step) {
      const [sheet, text] = step.typed;
      const inputs = {
        discount: invoice.discountController,
        tax: invoice.taxController,
        shipping: invoice.shippingCostController,
      };
      // No save follows, yet the text stays in the input and can count later: with 20 typed at a
      // subtotal of 100, adding 2 × 25 brings a discount of 30.00 on 150.00.
      inputs[sheet].text = text;
    } else invoice.removeItem(step.remove);
  }
  return invoice;
}

/**
 * A subtotal of 150.00, which many expected amounts below start from.
 */
const twoLines: Step[] = [{ add: ['1', '100.00'] }, { add: ['1', '50.00'] }];

describe('the totals rows', () => {
  // Percent 10 and On Total 8 on 150.00 take 15.00 off, tax the remaining 135.00 with 10.80 and
  // end at 145.80. Rounding comes only at printing: in the reuse case 13.30 less 1.33 is 11.97,
  // its tax 0.9576 shows as 0.96, and 11.97 + 0.9576 + 5 = 17.9276 shows as 17.93.
  it.each<{ name: string; steps: Step[]; rows: Partial<ReturnType<typeof totalsRows>> }>([
    {
      name: 'Percent 10, On Total 8',
      steps: [...twoLines, { discount: ['Percent', '10'] }, { tax: ['On Total', '8'] }],
      rows: {
        subtotal: '$150.00',
        discount: '-$15.00',
        discountLabel: 'Discount(10%)',
        tax: '+$10.80',
        total: '$145.80',
      },
    },
    {
      name: 'Percent 10, Deduction 8',
      steps: [...twoLines, { discount: ['Percent', '10'] }, { tax: ['Deduction', '8'] }],
      rows: { tax: '-$10.80', taxLabel: 'Tax(8%)', total: '$124.20' },
    },
    {
      name: 'shipping 20 is added untaxed',
      steps: [...twoLines, { discount: ['Percent', '10'] }, { tax: ['On Total', '8'] }, { shipping: '20' }],
      rows: { shipping: '$20.00', total: '$165.80' },
    },
    {
      name: 'Flat Ammount 15',
      steps: [...twoLines, { discount: ['Flat Ammount', '15'] }, { tax: ['On Total', '8'] }],
      rows: { discount: '-$15.00', discountLabel: 'Discount', total: '$145.80' },
    },
    {
      name: 'discount None',
      steps: [...twoLines, { discount: ['None', ''] }],
      rows: { discount: '-$0.00', total: '$150.00' },
    },
    {
      name: 'tax On Total 8 then None shows the discounted total',
      steps: [...twoLines, { discount: ['Percent', '10'] }, { tax: ['On Total', '8'] }, { tax: ['None', ''] }],
      rows: { tax: '-$0.00', taxLabel: 'Tax', total: '$135.00' },
    },
    {
      name: 'shipping saved while taxed, then tax None keeps the shipping in the total',
      steps: [...twoLines, { tax: ['On Total', '8'] }, { shipping: '20' }, { tax: ['None', ''] }],
      rows: { total: '$170.00' },
    },
    {
      name: '7 % of 100.00 prints as money',
      steps: [{ add: ['1', '100.00'] }, { discount: ['Percent', '7'] }],
      rows: { discount: '-$7.00', total: '$93.00' },
    },
    {
      name: 'a third of ten',
      steps: [{ add: ['1', '10'] }, { discount: ['Flat Ammount', `${10 / 3}`] }],
      rows: { discount: '-$3.33', total: '$6.67' },
    },
    {
      name: 'halves go away from zero',
      steps: [{ add: ['1', '10.005'] }],
      rows: { subtotal: '$10.01', total: '$10.01' },
    },
    {
      name: 'every item removed empties the amounts',
      steps: [
        ...twoLines,
        { discount: ['Percent', '10'] },
        { tax: ['On Total', '8'] },
        { shipping: '5' },
        { remove: 0 },
        { remove: 0 },
      ],
      rows: { subtotal: '$0.00', discount: '-$0.00', tax: '+$0.00', shipping: '$0.00', total: '$0.00' },
    },
    {
      name: 'a reuse shows what its lines, rates and shipping add up to',
      steps: [
        { add: ['3', '1.1'] },
        { add: ['5', '2'] },
        { discount: ['Percent', '10'] },
        { tax: ['On Total', '8'] },
        { section: true },
        { shipping: '5.00' },
        { reuse: true },
      ],
      rows: { subtotal: '$13.30', discount: '-$1.33', tax: '+$0.96', shipping: '$5.00', total: '$17.93' },
    },
    {
      name: 'a reused shipping cost saved unchanged is counted once',
      steps: [
        { add: ['3', '1.1'] },
        { add: ['5', '2'] },
        { discount: ['Percent', '10'] },
        { tax: ['On Total', '8'] },
        { section: true },
        { shipping: '5.00' },
        { reuse: true },
        { shipping: '5.00' },
      ],
      rows: { shipping: '$5.00', total: '$17.93' },
    },
    {
      name: 'unticking a reused shipping section takes its cost off once',
      steps: [{ add: ['1', '20'] }, { section: true }, { shipping: '5' }, { reuse: true }, { section: false }],
      rows: { shipping: '$0.00', total: '$20.00' },
    },
    {
      name: 'a refused percent over 100 leaves no discount on the row or the total',
      steps: [{ add: ['1', '500.00'] }, { discount: ['Percent', '10'] }, { discount: ['Percent', '150'] }],
      rows: { discount: '-$0.00', total: '$500.00' },
    },
    {
      name: 'a refused flat amount after a line is gone leaves row and total agreeing',
      steps: [
        { add: ['1', '100'] },
        { add: ['1', '33.09'] },
        { discount: ['Flat Ammount', '1.33'] },
        { remove: 0 },
        { discount: ['Flat Ammount', '40'] },
      ],
      rows: { discount: '-$0.00', total: '$33.09' },
    },
    {
      name: 'a flat discount larger than what is left after a removal stops the total at zero',
      steps: [{ add: ['1', '100'] }, { add: ['1', '20'] }, { discount: ['Flat Ammount', '100'] }, { remove: 0 }],
      rows: { discount: '-$20.00', total: '$0.00' },
    },
  ])('$name', ({ steps, rows }) => {
    // Only the rows a case names are compared, so each case lists just the ones it is about.
    expect(totalsRows(run(steps))).toMatchObject(rows);
  });

  it('a shipping text of exactly 0.00 leaves a saved cost out of the total', () => {
    const invoice = run([...twoLines, { shipping: '20' }]);
    // The text is set without a save, so the provider still has 20 as its saved cost. The total
    // nevertheless has to be 150.00 and not 170.00, which means it depends on the input's text as
    // well as on the saved amount.
    invoice.shippingCostController.text = '0.00';
    expect(totalsRows(invoice).total).toBe('$150.00');
  });
});

describe('the sheets refuse', () => {
  type Sheet = 'discount' | 'tax' | 'shipping';
  // Each save returns the message to show, or undefined when the value was taken.
  const save = (invoice: CreateInvoiceProvider, sheet: Sheet) =>
    sheet === 'discount' ? invoice.saveDiscount() : sheet === 'tax' ? invoice.saveTax() : invoice.saveShipping();
  // The columns are the case's name, the sheet, the text put in and the message expected. No type
  // is chosen here, so the discount rows are judged as Percent and the tax rows as On Total.
  it.each<[string, Sheet, string, string]>([
    ['an empty discount', 'discount', '', discountRateMissingMessage],
    ['a discount that is no number', 'discount', '1,5', discountNotANumberMessage],
    ['a discount below zero', 'discount', '-10', discountBelowZeroMessage],
    ['a discount of minus nothing taken below zero', 'discount', '-0.01', discountBelowZeroMessage],
    ['a percent rate over 100', 'discount', '100.01', discountOverHundredMessage],
    ['an empty On Total rate', 'tax', '', taxRateMissingMessage],
    ['a tax that is no number', 'tax', 'eight', taxNotANumberMessage],
    ['a tax below zero', 'tax', '-8', taxBelowZeroMessage],
    ['a shipping cost that is no number', 'shipping', '$5', shippingNotANumberMessage],
  ])('%s', (_name, sheet, text, message) => {
    const invoice = run(twoLines);
    const input = {
      discount: invoice.discountController,
      tax: invoice.taxController,
      shipping: invoice.shippingCostController,
    };
    input[sheet].text = text;
    expect(save(invoice, sheet)).toBe(message);
    // The message alone is not enough: a refused value must also leave the total at the plain
    // 150.00 of the two lines.
    expect(invoice.shownTotal.toFixed(2)).toBe('150.00');
  });

  // The upper limit is inclusive: 100 passes and takes off the whole 150.00, while 100.01 is
  // refused in the table above.
  it('a percent rate of 100 is taken and leaves nothing to pay', () => {
    const invoice = run(twoLines);
    invoice.discountController.text = '100';
    expect(invoice.saveDiscount()).toBeUndefined();
    expect(totalsRows(invoice)).toMatchObject({ discount: '-$150.00', total: '$0.00' });
  });

  it('a Flat Ammount equal to the subtotal is taken, and the refused text is emptied', () => {
    const invoice = run(twoLines);
    invoice.chooseDiscountType('Flat Ammount');
    invoice.discountController.text = '150';
    expect(invoice.saveDiscount()).toBeUndefined();
    // One cent over the subtotal is enough for a refusal. The accepted 150 just before it shows
    // that the limit itself is allowed.
    invoice.discountController.text = '150.01';
    expect(invoice.saveDiscount()).toBe(discountOverSubtotalMessage);
    expect(invoice.discountController.text).toBe('');
  });
  it('a deduction of more than everything is refused, and one of everything leaves nothing to pay', () => {
    const invoice = run(twoLines);
    invoice.chooseTaxType('Deduction');
    // The refusal comes first so that the total can be seen untouched at 150.00; the accepted 100
    // then deducts all of it.
    invoice.taxController.text = '100.5';
    expect(invoice.saveTax()).toBe(deductionOverHundredMessage);
    expect(invoice.shownTotal.toFixed(2)).toBe('150.00');
    invoice.taxController.text = '100';
    expect(invoice.saveTax()).toBeUndefined();
    expect(totalsRows(invoice)).toMatchObject({ tax: '-$150.00', total: '$0.00' });
  });

  it('a rate of minus zero is no rate below zero', () => {
    const invoice = run(twoLines);
    // Minus zero is not less than zero, so it is taken as a rate of nothing. The row must still
    // read -$0.00, with the single minus that totalsRows puts in front and none from the value
    // itself.
    invoice.discountController.text = '-0';
    expect(invoice.saveDiscount()).toBeUndefined();
    expect(totalsRows(invoice)).toMatchObject({ discount: '-$0.00', total: '$150.00' });
  });
});

// What the service stores from the preview that the form would send now.
function storedTotals(invoice: CreateInvoiceProvider) {
  const form = previewForm(previewFields(invoice, 7, ''), '');
  return {
    subtotal: `$${form.sub_total_hidden}`,
    discount: `-$${form.total_discount_hidden}`,
    tax: `${invoice.taxType === 'On Total' ? '+' : '-'}$${form.total_tax_hidden}`,
    total: `$${form.total_hidden}`,
  };
}

// The preview's checks on an invoice whose parties, number and dates are all filled in.
function previewRefusal(invoice: CreateInvoiceProvider): string | undefined {
  // This changes the invoice it is given, but none of its lines, rates or shipping, so the totals
  // can still be compared afterwards.
  Object.assign(invoice, { invoiceNumber: '#1', showCreateDate: '01-01-2027', showDueDate: '08-01-2027' });
  invoice.fillSender({ name: 'Shop', email: 'shop@x.test', phone: '', address: '' });
  invoice.fillBillTo({ name: 'Ann', email: 'ann@x.test', phone: '', address: '' });
  return previewCheck(invoice);
}

/**
 * Leaves out the labels and the shipping row, which storedTotals does not have, so that toEqual
 * can compare the two objects whole.
 */
function shownTotals(invoice: CreateInvoiceProvider) {
  const { subtotal, discount, tax, total } = totalsRows(invoice);
  return { subtotal, discount, tax, total };
}

describe('the stored invoice holds the totals the form shows', () => {
  // In the second case 150.00 less 15.00 is 135.00, the deduction takes 10.80 to leave 124.20, and
  // the untaxed 20.00 makes 144.20. In the third, the flat 50 equals the line that is left, so
  // there is nothing to tax and the preview still accepts it.
  it.each<{ name: string; steps: Step[]; shown: ReturnType<typeof shownTotals> }>([
    {
      name: 'Percent 10, On Total 8',
      steps: [...twoLines, { discount: ['Percent', '10'] }, { tax: ['On Total', '8'] }],
      shown: { subtotal: '$150.00', discount: '-$15.00', tax: '+$10.80', total: '$145.80' },
    },
    {
      name: 'Flat Ammount 15, Deduction 8, shipping 20',
      steps: [...twoLines, { discount: ['Flat Ammount', '15'] }, { tax: ['Deduction', '8'] }, { shipping: '20' }],
      shown: { subtotal: '$150.00', discount: '-$15.00', tax: '-$10.80', total: '$144.20' },
    },
    {
      name: 'a flat discount equal to what is left after a removal',
      steps: [...twoLines, { discount: ['Flat Ammount', '50'] }, { tax: ['On Total', '8'] }, { remove: 0 }],
      shown: { subtotal: '$50.00', discount: '-$50.00', tax: '+$0.00', total: '$0.00' },
    },
    {
      name: 'a percent typed and cancelled, then a line added',
      steps: [{ add: ['1', '100'] }, { typed: ['discount', '20'] }, { add: ['2', '25'] }],
      shown: { subtotal: '$150.00', discount: '-$30.00', tax: '+$0.00', total: '$120.00' },
    },
    {
      name: 'a reuse',
      steps: [
        { add: ['3', '1.1'] },
        { add: ['5', '2'] },
        { discount: ['Percent', '10'] },
        { tax: ['On Total', '8'] },
        { section: true },
        { shipping: '5.00' },
        { reuse: true },
      ],
      shown: { subtotal: '$13.30', discount: '-$1.33', tax: '+$0.96', total: '$17.93' },
    },
  ])('$name', ({ steps, shown }) => {
    const invoice = run(steps);
    expect(previewRefusal(invoice)).toBeUndefined();
    // Form and service are each held against the written amounts, not just against each other, so
    // an error they shared would still show.
    expect(shownTotals(invoice)).toEqual(shown);
    expect(storedTotals(invoice)).toEqual(shown);
  });

  // Each would be stored with totals the form does not show (below zero, where the form stops at nothing), so the
  // preview is refused.
  it.each<[string, Step[], string]>([
    [
      'a flat discount outgrown by a removal',
      [...twoLines, { discount: ['Flat Ammount', '120'] }, { tax: ['On Total', '8'] }, { remove: 0 }],
      discountOverSubtotalMessage,
    ],
    ['a deduction of 150 %', [{ add: ['1', '40'] }, { tax: ['Deduction', '150'] }], deductionOverHundredMessage],
    [
      'a percent of 150 typed and cancelled, then a line added',
      [{ add: ['1', '100'] }, { typed: ['discount', '150'] }, { add: ['1', '50'] }],
      discountOverHundredMessage,
    ],
    [
      'a discount below zero typed and cancelled',
      [...twoLines, { typed: ['discount', '-10'] }],
      discountBelowZeroMessage,
    ],
    ['a tax below zero typed and cancelled', [...twoLines, { typed: ['tax', '-10'] }], taxBelowZeroMessage],
  ])('%s is refused at Preview', (_name, steps, message) => {
    const invoice = run(steps);
    expect(previewRefusal(invoice)).toBe(message);
    // Shows that the refusal is needed. A flat 120 with one line of 50.00 left takes only 50.00
    // off on the form, whereas the stored totals would come out different.
    expect(storedTotals(invoice)).not.toEqual(shownTotals(invoice));
  });

  // The rate and shipping inputs are computed only by Save, while the preview sends what they hold.
  it.each<[string, Step[], string, string]>([
    [
      'a percent typed over 10 and cancelled',
      [...twoLines, { discount: ['Percent', '10'] }, { typed: ['discount', '20'] }],
      '$135.00',
      '$120.00',
    ],
    [
      'shipping 0.00 typed over 20',
      [...twoLines, { shipping: '20' }, { typed: ['shipping', '0.00'] }],
      '$150.00',
      '$170.00',
    ],
  ])('%s leaves the form and the stored invoice apart', (_name, steps, shown, stored) => {
    // Both texts are valid rates or costs, so Preview lets them through. In the first case the
    // form keeps the saved 10 % and shows 135.00, while the typed 20 % is stored as 120.00. In the
    // second the form drops the shipping because its input reads 0.00, while the saved 20 is still
    // stored.
    const invoice = run(steps);
    expect(previewRefusal(invoice)).toBeUndefined();
    expect([totalsRows(invoice).total, storedTotals(invoice).total]).toEqual([shown, stored]);
  });
});

/**
 * Amounts from 0.00 to 1000.00, built from whole cents so that no binary fraction gets in.
 */
const money = fc.integer({ min: 0, max: 100_000 }).map((cents) => new Decimal(cents).div(100).toFixed(2));
/**
 * Rates from 0 to 150 in steps of a hundredth, without padding: 1250 becomes "12.5". Going past
 * 100 lets the scripts reach refused percents too.
 */
const rate = fc.integer({ min: 0, max: 15_000 }).map((hundredths) => new Decimal(hundredths).div(100).toFixed());
const flat = fc.oneof(rate, money);
/**
 * Typed steps are left out because reference follows saved values only. A remove may point past
 * the last line, up to index 5, which must change nothing.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.tuple(fc.integer({ min: 1, max: 20 }).map(String), money).map((add) => ({ add })),
  fc.tuple(fc.constantFrom('Percent', 'None'), rate).map((discount) => ({ discount })),
  fc.tuple(fc.constant('Flat Ammount'), flat).map((discount) => ({ discount })),
  fc.tuple(fc.constantFrom('On Total', 'None'), rate).map((tax) => ({ tax })),
  // A deduction of more than everything is refused; the sheets' own table holds that case.
  fc
    .tuple(
      fc.constant('Deduction'),
      rate.filter((text) => Number(text) <= 100),
    )
    .map((tax) => ({ tax })),
  money.map((shipping) => ({ shipping })),
  fc.boolean().map((section) => ({ section })),
  fc.constant({ reuse: true as const }),
  fc.nat(5).map((remove) => ({ remove })),
);

// An exact reference: tax on the subtotal less the discount, shipping added untaxed. A percent over 100 or a flat
// amount over the subtotal is refused and leaves no discount; nothing is taken off beyond the subtotal and no total
// goes below zero. A reuse changes nothing.
function reference(steps: Step[]) {
  let items: Decimal[] = [];
  let discount: [string, Decimal] | undefined;
  let tax: [string, Decimal] | undefined;
  let shipping = ZERO;
  const refusals: (string | undefined)[] = [];
  // A function, not a value, since the lines change from step to step.
  const subtotal = () => sum(items);
  for (const step of steps) {
    if ('add' in step) items.push(new Decimal(step.add[0]).times(step.add[1]));
    else if ('discount' in step) {
      const [type, text] = step.discount;
      const value = new Decimal(type === 'None' ? 0 : text);
      // Judged against the lines present at this step. A flat amount that a later removal outgrows
      // is not refused afterwards; it is only capped in the final sum.
      const refusal =
        type === 'Percent' && value.greaterThan(100)
          ? discountOverHundredMessage
          : type === 'Flat Ammount' && value.greaterThan(subtotal())
            ? discountOverSubtotalMessage
            : undefined;
      refusals.push(refusal);
      // A refusal also drops the discount saved before it: 10 % followed by a refused 150 % leaves
      // none.
      discount = refusal ? undefined : [type, value];
    } else if ('tax' in step) tax = step.tax[0] === 'None' ? undefined : [step.tax[0], new Decimal(step.tax[1])];
    else if ('shipping' in step) shipping = new Decimal(step.shipping);
    else if ('section' in step) {
      // Unticking the section takes the cost away; ticking it changes nothing.
      if (!step.section) shipping = ZERO;
    } else if ('remove' in step && step.remove < items.length) {
      items = items.filter((_item, at) => at !== step.remove);
      // Taking off the last line clears the rates and the shipping, so lines added later start
      // without them. A remove on an already empty list does not get here, so rates set before the
      // first line are kept.
      if (items.length === 0) [discount, tax, shipping] = [undefined, undefined, ZERO];
    }
  }
  const wanted = !discount
    ? ZERO
    : discount[0] === 'Percent'
      ? subtotal().times(discount[1]).div(100)
      : discount[0] === 'Flat Ammount'
        ? discount[1]
        : ZERO;
  // A flat 100 with 20.00 of lines left takes off 20.00, which keeps the taxed base from going
  // below zero.
  const off = Decimal.min(wanted, subtotal());
  const base = subtotal().minus(off);
  const taxed = tax ? base.times(tax[1]).div(100) : ZERO;
  const after = tax?.[0] === 'Deduction' ? base.minus(taxed) : base.plus(taxed);
  // The floor at zero comes before the shipping is added, so shipping is still owed in full when
  // the discount or deduction has eaten up the lines.
  return { subtotal: subtotal(), off, taxed, total: Decimal.max(after, ZERO).plus(shipping), refusals };
}

describe('the totals in any order', () => {
  test.prop([fc.array(stepArb, { maxLength: 25 })])('every row equals the exact reference', (steps) => {
    const refusals: (string | undefined)[] = [];
    const taxRefusals: string[] = [];
    const invoice = run(steps, refusals, taxRefusals);
    const expected = reference(steps);
    // Compared entry by entry, so the right message has to come from the right discount step.
    expect(refusals).toEqual(expected.refusals);
    // The generated deductions stop at 100 and no generated tax is negative or unreadable, so a
    // tax message here is a failure.
    expect(taxRefusals).toEqual([]);
    // toFixed without a number of places gives every digit, so an amount rounded before printing
    // fails here even if its row would look right.
    expect(invoice.subTotal.toFixed()).toBe(expected.subtotal.toFixed());
    expect(invoice.discountAmmount.toFixed()).toBe(expected.off.toFixed());
    expect(invoice.taxAmmount.toFixed()).toBe(expected.taxed.toFixed());
    expect(invoice.shownTotal.toFixed()).toBe(expected.total.toFixed());
    const rows = totalsRows(invoice);
    expect([rows.subtotal, rows.discount, rows.total]).toEqual([
      `$${expected.subtotal.toFixed(2, Decimal.ROUND_HALF_UP)}`,
      `-$${expected.off.toFixed(2, Decimal.ROUND_HALF_UP)}`,
      `$${expected.total.toFixed(2, Decimal.ROUND_HALF_UP)}`,
    ]);
  });

  test.prop([fc.array(stepArb, { maxLength: 15 })])('removing every item empties the texts and amounts', (steps) => {
    const invoice = run(steps);
    // With no lines there is no removal to do the clearing, and rates saved on the empty form may
    // rightly still be there.
    if (invoice.itemList.length === 0) return;
    // Counting down from the end keeps the index valid until the list is empty.
    while (invoice.itemList.length > 0) invoice.removeItem(invoice.itemList.length - 1);
    const texts = [invoice.discountController, invoice.taxController, invoice.shippingCostController].map(
      (input) => input.text,
    );
    expect(texts).toEqual(['', '', '']);
    // The amounts must be exactly zero, not merely small enough to print as 0.00.
    expect(
      [invoice.discountAmmount, invoice.taxAmmount, invoice.shippingAmmount, invoice.shownTotal].map(String),
    ).toEqual(['0', '0', '0', '0']);
  });
});

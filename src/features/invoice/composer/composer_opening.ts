import type { TextController } from '@/services/text_controller';
import { type Decimal, decimalOrZero, rateShape, readDecimal, readMoney, ZERO } from '@/utilities/money';
import type { Invoice } from '../model/invoice_list_response';
import type { PartyTexts } from '../records/record_bodies';
import { CreateItemList } from './create_item_list';
import type { InvoiceComposition, SenderTexts } from './invoice_composition';
import { sentRatesRefusal } from './invoice_rates';

// "#" and four digits, leading zeros kept.
export function generateRandomNumber(random: () => number = Math.random): string {
  return `#${String(Math.floor(random() * 10_000)).padStart(4, '0')}`;
}

const taxTypes: Record<string, string> = { '1': 'On Total', '2': 'Deduction' };
const discountTypes: Record<string, string> = { '1': 'Percent', '2': 'Flat Ammount' };

export const reusedLineDroppedMessage =
  "A stored item's quantity is not a whole number, so it was left out of the invoice.";

// A line's quantity is a whole count, and the service prices a line by the count the preview sends: a stored
// quantity that is none (2.5, a text) would show one amount on the form and be stored at another.
function storedQuantity(text: string | undefined): number | undefined {
  if (text === undefined) return 1;
  const read = readDecimal(text);
  return read?.isInteger() && Number.isSafeInteger(read.toNumber()) ? read.toNumber() : undefined;
}

// The composition as a stored invoice's copy fills it: its inputs and the composer's own steps for the parties and
// the totals.
export interface ComposerDraft extends InvoiceComposition {
  readonly invoiceNumberController: TextController;
  readonly notesController: TextController;
  readonly shippingCostController: TextController;
  oldShippingAmmount: Decimal;
  isSameAddress: boolean;
  fillSender(sender: SenderTexts): void;
  fillBillTo(client: PartyTexts): void;
  fillShipping(shipping: PartyTexts): void;
  recomputeTotals(): void;
}

// A reused invoice starts as a copy of the stored one: its texts as stored, its lines taxable and priced again. The
// invoice keeps the new number until the number sheet is submitted.
// Returns how many stored lines were left out.
export function copyStoredInvoice(holder: ComposerDraft, stored: Invoice): number {
  const field = (key: Parameters<Invoice['field']>[0]) => stored.field(key) ?? '';
  const amount = (key: Parameters<Invoice['field']>[0]) => decimalOrZero(stored.field(key) ?? '0.00');
  holder.invoiceNameController.text = stored.field('wp-brisklet-invoice-title') ?? 'INVOICE';
  holder.invoiceNumberController.text = field('invoice_number');
  holder.fillSender({
    name: field('inc_company_name'),
    email: field('invoice_company_email'),
    phone: field('invoice_company_phone'),
    address: field('invoice_company_address1'),
    logo: field('temp_logo_path'),
  });
  holder.fillBillTo({
    name: field('invoice_client_name'),
    email: field('invoice_client_email'),
    phone: field('invoice_client_phone'),
    address: field('invoice_client_address1'),
  });
  holder.fillShipping({
    name: field('invoice_shipping_name'),
    email: field('invoice_shipping_email'),
    phone: field('invoice_shipping_phone'),
    address: field('invoice_shipping_address1'),
  });
  holder.shippingCostController.text = field('shipp');
  holder.shippingAmmount = amount('shipp');
  holder.oldShippingAmmount = holder.shippingAmmount;
  holder.showCreateDate = field('invoice_date');
  holder.createDateController.text = holder.showCreateDate;
  holder.showDueDate = field('invoice_due_date');
  holder.dueDateController.text = holder.showDueDate;
  holder.taxController.text = field('tax_rate');
  holder.discountController.text = field('discount_rate');
  holder.termConditionTxt = field('invoice-terms');
  holder.paymentMothodTxt = field('invoice-notes');
  holder.notesController.text = holder.paymentMothodTxt;
  holder.poNumberController.text = field('po_number');
  holder.paymentStatus = paymentStatusOf(stored.field('payment_status'));
  const { section } = holder.titles;
  section.from.text = field('es_from');
  section.billTo.text = field('es_bill');
  section.shipping.text = field('es_ship');
  section.poNumber.text = field('es_ponum');
  section.paymentStatus.text = field('es_payment_status');
  section.notes.text = field('es_notes');
  section.terms.text = field('es_terms');
  holder.titles.description.text = field('es_description');
  holder.titles.rate.text = field('es_rate');
  holder.titles.qty.text = field('es_qty');
  holder.titles.amount.text = field('es_amount');
  holder.currency = stored.field('currency') ?? '$';
  holder.itemList = [];
  let dropped = 0;
  for (const product of stored.invoiceProduct) {
    const rate = readMoney(product.text('item_rate')?.trim(), rateShape) ?? ZERO;
    const qty = storedQuantity(product.text('item_qty'));
    if (qty === undefined) dropped++;
    else
      holder.itemList.push(
        new CreateItemList(product.text('item_description') ?? '', qty, rate, rate.times(qty), true),
      );
  }
  holder.isShippingSelect = holder.shippingName !== '';
  holder.isSameAddress = holder.isShippingSelect && holder.shippingName === holder.toName;
  holder.taxType = taxTypes[stored.field('tax_type') ?? ''] ?? 'None';
  holder.discountType = discountTypes[stored.field('discount_type') ?? ''] ?? 'None';
  // The stored totals are the service's reading; the form shows what its own lines and rates add up to, which is
  // what the next preview will hold.
  holder.recomputeTotals();
  return dropped;
}

// The drop-down knows only "paid" and "unpaid"; a stored status in another case is the same choice.
function paymentStatusOf(stored: string | undefined): string {
  if (stored === undefined) return 'unpaid';
  const lower = stored.trim().toLowerCase();
  return lower === 'paid' || lower === 'unpaid' ? lower : stored;
}

// Checked in this order before a preview; the first failing one is the message shown.
export function previewCheck(holder: InvoiceComposition): string | undefined {
  const checks: [boolean, string][] = [
    [holder.invoiceNumber === '', 'Invoice number cannot be empty.'],
    [holder.showCreateDate === '', 'Creation date cannot be empty.'],
    [holder.showDueDate === '', 'Due date cannot be empty.'],
    [holder.fromName === '', "Sender's name cannot be empty."],
    [holder.fromEmail === '', "Sender's Email Address cannot be empty."],
    [holder.toName === '', "Recipient's name cannot be empty."],
    [holder.toEmail === '', "Recipient's Email Address cannot be empty."],
    [holder.isShippingSelect && holder.shippingName === '', 'Shipping name cannot be empty.'],
    [holder.itemList.length === 0, 'Items list cannot be empty.'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? sentRatesRefusal(holder);
}

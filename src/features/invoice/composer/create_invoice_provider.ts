import { clock } from '@/platform/clock';
import type { FileRef } from '@/platform/file_ref';
import { ChangeNotifier } from '@/services/change_notifier';
import type { Country } from '@/services/country';
import { TextController } from '@/services/text_controller';
import {
  Decimal,
  decimalOrZero,
  moneyIntegerDigits,
  rateShape,
  readCount,
  readDecimal,
  readMoney,
  sum,
  ZERO,
} from '@/utilities/money';
import { type PreviewOpening, requestPreview } from '../checkout/preview_request';
import { type InvoicePorts, invoicePorts } from '../invoice_ports';
import type { Invoice } from '../model/invoice_list_response';
import { PreviewResponse } from '../model/reply_records';
import type { ApiContext } from '../network/api_manager';
import { isWebAddress } from '../network/web_address';
import type { PartyTexts } from '../records/record_bodies';
import { copyStoredInvoice, generateRandomNumber, previewCheck, reusedLineDroppedMessage } from './composer_opening';
import { CreateItemList } from './create_item_list';
import type { InvoiceComposition, SenderTexts } from './invoice_composition';
import { defaultInvoiceDates, formatInvoiceDate, pickerStartDate } from './invoice_dates';
import {
  discountOverHundredMessage,
  discountOverSubtotalMessage,
  discountRateMissingMessage,
  discountRateRefusal,
  taxApplies,
  taxRateMissingMessage,
  taxRateRefusal,
} from './invoice_rates';
import { type Section, SectionTitles } from './section_titles';

export const priceNotANumberMessage = "This item's price is not a number, so it can't be added to the invoice.";
export const priceNotAnAmountMessage =
  "This item's price is not an amount of money, so it can't be added to the invoice.";
export const quantityNotWholeMessage =
  "This item's quantity is not a whole number, so it can't be added to the invoice.";
export const lineTooLargeMessage = "This item's amount is too large, so it can't be added to the invoice.";

export const shippingNotANumberMessage = 'The shipping cost is not a number.';
export const selectBillingFirstMessage = 'Please First select Billing';

export type InvoiceDateInput = 'create' | 'due';

// A saved item's texts as a picker or a sheet form hands them over.
export interface SavedItemTexts {
  name: string;
  quantity: string;
  price: string;
}

const hundred = new Decimal(100);

function atLeastZero(value: Decimal): Decimal {
  return value.isNegative() ? ZERO : value;
}

// A rate the sheets refuse (no number, below zero) counts as none.
function rateOrNone(text: string): Decimal {
  const rate = readDecimal(text);
  return rate === undefined || rate.lessThan(0) ? ZERO : rate;
}
const noShippingText = '0.00';

// The invoice being composed: the parties, terms and lines the saved-record screens write into it, and the amounts
// that follow the lines.
export class CreateInvoiceProvider extends ChangeNotifier implements InvoiceComposition {
  static readonly binding = 'CreateInvoiceProvider';
  invoiceNumberController = new TextController();
  invoiceNameController = new TextController('INVOICE');
  createDateController = new TextController();
  dueDateController = new TextController();
  notesController = new TextController();
  poNumberController = new TextController();
  readonly titles = new SectionTitles();
  paymentStatus = 'unpaid';
  isShippingSelect = false;
  isSameAddress = false;
  invoiceNumber = '';
  showDueDate = '';
  showCreateDate = '';
  paymentMothodTxt = '';
  oldShippingAmmount = ZERO;
  selectedCountry?: string;
  currency = '$';
  readonly taxTypeList = ['On Total', 'Deduction', 'None'] as const;
  readonly discountTypeList = ['Percent', 'Flat Ammount', 'None'] as const;
  previewResponse = PreviewResponse.fromJson({});
  previewLoading = false;
  // A logo cropped for the sender that the From sheet has just created; a picked sender brings its saved logo.
  senderCrop?: FileRef;
  invoiceLeadId = '';
  prevPdfUrl = '';
  // The stored invoice a reused composition was copied from; never sent, it names the copy's kept paid order.
  reusedFrom = '';
  // Bumped by every opening and every preview: a preview a dialog's Retry stores later is linked only while neither
  // happened since.
  private previewRound = 0;
  discountController = new TextController();
  taxController = new TextController();
  shippingCostController = new TextController();
  itemList: CreateItemList[] = [];
  fromName = '';
  fromLogo = '';
  fromMobile = '';
  fromEmail = '';
  fromAddress = '';
  toName = '';
  toPhone = '';
  toEmail = '';
  toAddress = '';
  shippingName = '';
  shippingPhone = '';
  shippingEmail = '';
  shippingAddress = '';
  termConditionTxt = '';
  itemQty = '';
  perItemPrice = '';
  perItemTotal = ZERO;
  subTotal = ZERO;
  fullTotal = ZERO;
  fullTotalWithShipping = ZERO;
  fullTotalWithShippingTax = ZERO;
  fullTotalTax = ZERO;
  fullTotalAfterTax = ZERO;
  discountAmmount = ZERO;
  taxAmmount = ZERO;
  shippingAmmount = ZERO;
  // "Percent", "Flat Ammount" or "None"; "On Total", "Deduction" or "None". The composer's opening sets them.
  discountType = '';
  taxType = '';

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
  }

  // Each opening starts a new invoice; the item-column headings and the chosen types outlive it.
  clearFields(): void {
    for (const input of [
      this.invoiceNumberController,
      this.notesController,
      this.invoiceNameController,
      this.shippingCostController,
      this.createDateController,
      this.discountController,
      this.dueDateController,
      this.taxController,
      this.poNumberController,
    ])
      input.clear();
    this.itemList = [];
    this.isSameAddress = false;
    this.isShippingSelect = false;
    this.invoiceNumber = '';
    this.showDueDate = '';
    this.showCreateDate = '';
    this.itemQty = '';
    this.perItemPrice = '';
    this.termConditionTxt = '';
    this.paymentMothodTxt = '';
    this.invoiceLeadId = '';
    this.prevPdfUrl = '';
    this.perItemTotal = ZERO;
    this.subTotal = ZERO;
    this.fullTotal = ZERO;
    this.fullTotalTax = ZERO;
    this.fullTotalAfterTax = ZERO;
    this.fullTotalWithShipping = ZERO;
    this.fullTotalWithShippingTax = ZERO;
    this.discountAmmount = ZERO;
    this.taxAmmount = ZERO;
    this.shippingAmmount = ZERO;
    this.oldShippingAmmount = ZERO;
    this.currency = '$';
    this.paymentStatus = 'unpaid';
    this.fillSender({ name: '', phone: '', email: '', address: '', logo: '' });
    this.fillBillTo({ name: '', phone: '', email: '', address: '' });
    this.fillShipping({ name: '', phone: '', email: '', address: '' });
    this.titles.reset();
    this.senderCrop = undefined;
    this.notifyListeners();
  }

  // Every opening starts a new invoice: today's dates, a new number, and either the defaults or a stored invoice's
  // copy. The types are set here, since a reuse takes them from the stored invoice.
  openComposer(stored?: Invoice, random: () => number = Math.random): void {
    this.previewLoading = false;
    this.previewRound++;
    this.clearFields();
    this.setDefaultDate();
    this.showCreateDate = this.createDateController.text;
    this.showDueDate = this.dueDateController.text;
    this.invoiceNumber = generateRandomNumber(random);
    this.invoiceNumberController.text = this.invoiceNumber;
    this.reusedFrom = stored?.invoiceLeadId ?? '';
    if (stored) {
      if (copyStoredInvoice(this, stored) > 0) this.ports.toast(reusedLineDroppedMessage, 'error');
    } else {
      this.invoiceNameController.text = 'INVOICE';
      this.taxType = this.taxTypeList[0];
      this.discountType = this.discountTypeList[0];
    }
    this.notifyListeners();
  }

  setDefaultDate(): void {
    const dates = defaultInvoiceDates(clock.now());
    this.createDateController.text = dates.created;
    this.dueDateController.text = dates.due;
  }

  fillSender(sender: SenderTexts): void {
    this.fromName = sender.name;
    this.fromMobile = sender.phone;
    this.fromEmail = sender.email;
    this.fromAddress = sender.address;
    if (sender.logo !== undefined) {
      this.fromLogo = sender.logo;
      this.senderCrop = undefined;
    }
    this.notifyListeners();
  }

  // A business just created from the From sheet: its logo is the crop made for it, never an earlier sender's.
  takeNewSender(sender: PartyTexts, crop: FileRef | undefined): void {
    this.fillSender({ ...sender, logo: '' });
    this.senderCrop = crop;
    this.notifyListeners();
  }

  // Preview: the nine checks first, the first failure said in the neutral toast and nothing sent.
  async preview(context: ApiContext): Promise<PreviewOpening | undefined> {
    const refusal = previewCheck(this);
    if (refusal !== undefined) {
      this.ports.toast(refusal, '');
      return undefined;
    }
    return this.generatePreviewApiResponse(context);
  }

  // Stored previews link up: the next one sends the last one's id and PDF address. A second tap while one runs
  // sends nothing.
  async generatePreviewApiResponse(context: ApiContext): Promise<PreviewOpening | undefined> {
    if (this.previewLoading) return undefined;
    this.previewLoading = true;
    this.notifyListeners();
    try {
      const round = ++this.previewRound;
      const opening = await requestPreview(
        this,
        context,
        (message) => this.ports.toast(message, 'error'),
        () => round === this.previewRound,
      );
      // Before the composer is drawn again without its busy layer: the PDF is on its way sooner, and its reading
      // starts before the preview page is built rather than behind it.
      if (opening && isWebAddress(opening.pdfUrl)) await this.ports.pdfAhead?.(opening.pdfUrl);
      return opening;
    } finally {
      this.previewLoading = false;
      this.notifyListeners();
    }
  }

  fillBillTo(client: PartyTexts): void {
    this.toName = client.name;
    this.toPhone = client.phone;
    this.toEmail = client.email;
    this.toAddress = client.address;
    this.notifyListeners();
  }

  fillShipping(shipping: PartyTexts): void {
    this.shippingName = shipping.name;
    this.shippingPhone = shipping.phone;
    this.shippingEmail = shipping.email;
    this.shippingAddress = shipping.address;
    this.notifyListeners();
  }

  setTermConditionTxt(text: string): void {
    this.termConditionTxt = text;
    this.notifyListeners();
  }

  // A saved item becomes a new taxable line and the amounts follow. An item whose price is no amount of money (a
  // text, an exponent, a sign, more digits than money has) or whose quantity is not a whole count makes no line, nor
  // does one whose amount outgrows money: the reason is returned instead.
  addSavedItem(item: SavedItemTexts): string | undefined {
    const price = item.price.trim();
    if (readDecimal(price) === undefined) return priceNotANumberMessage;
    const rate = readMoney(price, rateShape);
    if (rate === undefined) return priceNotAnAmountMessage;
    const qty = readCount(item.quantity.trim());
    if (qty === undefined) return quantityNotWholeMessage;
    if (rate.times(qty).truncated().toFixed().length > moneyIntegerDigits) return lineTooLargeMessage;
    this.itemQty = item.quantity;
    this.perItemPrice = item.price;
    this.perItmTotal();
    this.itemList = [...this.itemList, new CreateItemList(item.name, qty, rate, this.perItemTotal, true)];
    this.recomputeTotals();
    return undefined;
  }

  perItmTotal(): Decimal {
    this.perItemTotal = decimalOrZero(this.itemQty).times(decimalOrZero(this.perItemPrice));
    return this.perItemTotal;
  }

  calculateTotal(items: readonly CreateItemList[]): Decimal {
    this.subTotal = sum(items.map((line) => line.amount));
    return this.subTotal;
  }

  calculateTotalTax(items: readonly CreateItemList[]): Decimal {
    this.fullTotalTax = sum(items.filter((line) => line.taxable).map((line) => line.amount));
    return this.fullTotalTax;
  }

  // Every amount is worked out afresh from the lines, the discount and tax inputs and the saved shipping cost, so
  // no order of edits (or a copied invoice) can leave one row behind another. The discount comes off before the
  // tax, shipping is added after it, untaxed; a refused rate counts as none, and nothing goes below zero.
  recomputeTotals(): void {
    this.calculateTotal(this.itemList);
    const taxable = this.calculateTotalTax(this.itemList);
    const discountRate = rateOrNone(this.discountController.text);
    const off = (amount: Decimal): Decimal => {
      const taken =
        this.discountType === 'Percent'
          ? amount.times(discountRate).div(hundred)
          : this.discountType === 'Flat Ammount'
            ? discountRate
            : ZERO;
      return Decimal.min(taken, amount);
    };
    this.discountAmmount = off(this.subTotal);
    this.fullTotal = atLeastZero(this.subTotal.minus(this.discountAmmount));
    const base = taxable.minus(off(taxable));
    this.fullTotalTax = base;
    const taxRate = rateOrNone(this.taxController.text);
    const taxed = this.taxController.text !== '' && (this.taxType === 'On Total' || this.taxType === 'Deduction');
    this.taxAmmount = taxed ? base.times(taxRate).div(hundred) : ZERO;
    this.fullTotalAfterTax = atLeastZero(
      this.taxType === 'Deduction' ? base.minus(this.taxAmmount) : base.plus(this.taxAmmount),
    );
    const shipping = this.shippingCostController.text === noShippingText ? ZERO : this.shippingAmmount;
    this.fullTotalWithShipping = this.fullTotal.plus(shipping);
    this.fullTotalWithShippingTax = this.fullTotalAfterTax.plus(shipping);
    this.notifyListeners();
  }

  discountCalculation(): void {
    this.recomputeTotals();
  }

  taxCalculation(): void {
    this.recomputeTotals();
  }

  // The saved shipping cost is the sheet's text; the totals follow it.
  shippingCostCalculation(): void {
    const text = this.shippingCostController.text;
    this.shippingAmmount = text === '' ? ZERO : decimalOrZero(text);
    this.recomputeTotals();
  }

  // A line taken off the form; with the last one gone the discount, tax and shipping start over.
  removeItem(index: number): void {
    if (index < 0 || index >= this.itemList.length) return;
    this.itemList = this.itemList.filter((_line, at) => at !== index);
    if (this.itemList.length === 0) {
      this.taxController.clear();
      this.discountController.clear();
      this.shippingCostController.clear();
      this.shippingAmmount = ZERO;
    }
    this.recomputeTotals();
  }

  // A line's delete on the form: the line where it now stands.
  removeLine(line: CreateItemList): void {
    this.removeItem(this.itemList.indexOf(line));
  }

  // The Total row: "0.00" as the shipping text leaves shipping out; a tax in force picks the total after tax.
  get shownTotal(): Decimal {
    const taxed = !this.taxAmmount.isZero();
    if (this.shippingCostController.text === noShippingText) return taxed ? this.fullTotalAfterTax : this.fullTotal;
    return taxed ? this.fullTotalWithShippingTax : this.fullTotalWithShipping;
  }

  toggleTitleEdit(section: Section): void {
    this.titles.toggleEdit(section);
    this.notifyListeners();
  }

  setPaymentStatus(status: string): void {
    this.paymentStatus = status;
    this.notifyListeners();
  }

  // Switching the shipping section off forgets its party and its cost.
  setShippingSelect(selected: boolean): void {
    this.isShippingSelect = selected;
    if (!selected) {
      this.isSameAddress = false;
      this.fillShipping({ name: '', phone: '', email: '', address: '' });
      this.shippingCostController.clear();
      this.shippingCostCalculation();
      this.oldShippingAmmount = ZERO;
    }
    this.notifyListeners();
  }

  setSameAddress(same: boolean): void {
    if (this.toName === '') {
      this.ports.toast(selectBillingFirstMessage, 'error');
      return;
    }
    this.isSameAddress = same;
    this.fillShipping(
      same
        ? { name: this.toName, phone: this.toPhone, email: this.toEmail, address: this.toAddress }
        : { name: '', phone: '', email: '', address: '' },
    );
  }

  // The number sheet's Submit: the form shows the number and dates from now on.
  commitInvoiceNumber(): void {
    this.invoiceNumber = this.invoiceNumberController.text;
    this.showCreateDate = this.createDateController.text;
    this.showDueDate = this.dueDateController.text;
    this.notifyListeners();
  }

  saveNotes(): void {
    this.paymentMothodTxt = this.notesController.text;
    this.notifyListeners();
  }

  private dateInput(input: InvoiceDateInput): TextController {
    return input === 'create' ? this.createDateController : this.dueDateController;
  }

  // The day the date picker opens on for one of the two date inputs.
  pickerStart(input: InvoiceDateInput): Date {
    return pickerStartDate(this.dateInput(input).text, clock.now());
  }

  // A picked date lands in its input only; the number sheet's Submit shows it on the form.
  datePicked(input: InvoiceDateInput, date: Date | undefined): void {
    if (date) this.dateInput(input).text = formatInvoiceDate(date);
    this.notifyListeners();
  }

  // The first time the country list is shown in a run its first country's currency is taken, picked or not.
  currencyListShown(countries: readonly Country[]): void {
    const first = countries[0];
    if (this.selectedCountry !== undefined || !first) return;
    this.selectedCountry = first.name;
    this.currency = first.currency.symbol;
    this.notifyListeners();
  }

  pickCurrency(country: Country): void {
    this.selectedCountry = country.name;
    this.currency = country.currency.symbol;
    this.notifyListeners();
  }

  chooseDiscountType(type: string): void {
    this.discountType = type;
    if (type === 'None') this.discountController.text = '0';
    this.notifyListeners();
  }

  chooseTaxType(type: string): void {
    this.taxType = type;
    if (type === 'None') this.taxController.clear();
    this.notifyListeners();
  }

  // The sheets' Save: a refusal comes back as the message to show, and the sheet stays open. A rate over its limit
  // (100 % for a percent, the subtotal for a flat amount) is emptied, and the totals follow whatever the input now
  // holds, so the Discount row and the Total always agree.
  saveDiscount(): string | undefined {
    const text = this.discountController.text;
    const refusal =
      text === '' ? discountRateMissingMessage : discountRateRefusal(this.discountType, text, this.subTotal);
    if (refusal === discountOverHundredMessage || refusal === discountOverSubtotalMessage)
      this.discountController.clear();
    this.recomputeTotals();
    return refusal;
  }

  saveTax(): string | undefined {
    const text = this.taxController.text;
    const refusal =
      taxApplies(this.taxType) && text === '' ? taxRateMissingMessage : taxRateRefusal(this.taxType, text);
    if (refusal !== undefined) return refusal;
    this.recomputeTotals();
    return undefined;
  }

  saveShipping(): string | undefined {
    const text = this.shippingCostController.text;
    if (text !== '' && readDecimal(text) === undefined) return shippingNotANumberMessage;
    this.shippingCostCalculation();
    return undefined;
  }
}

import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { decimalOrZero, readCount, readMoney, shortDecimalText } from '@/utilities/money';

function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A negative zero keeps its sign, so an amount of -0 is not taken for a zero total.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  return undefined;
}

// The account a guest's preview opened: only a positive integer in decimal digits names one, so nothing else is
// stored for the guest or sent at checkout.
function positiveUserId(value: unknown): number | undefined {
  const text = textOrUndefined(value);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

// One line of the order the back end priced.
export class OrderRow {
  constructor(
    readonly name: string,
    readonly unitValue: string,
    readonly quantity: string,
  ) {}

  static fromJson(json: unknown): OrderRow {
    const map = isJsonMap(json) ? json : {};
    const unit = isJsonMap(map.unit_amount) ? map.unit_amount : {};
    return new OrderRow(
      textOrUndefined(map.name) ?? '',
      textOrUndefined(unit.value) ?? '',
      textOrUndefined(map.quantity) ?? '',
    );
  }

  toJson(): JsonMap {
    return { name: this.name, unit_amount: { value: this.unitValue }, quantity: this.quantity };
  }

  get isCouponDiscount(): boolean {
    return this.name === 'coupon_discount';
  }

  // A price in money and, but on a discount, a whole quantity: what the order table shows and multiplies.
  get isUsable(): boolean {
    return readMoney(this.unitValue) !== undefined && (this.isCouponDiscount || readCount(this.quantity) !== undefined);
  }

  // Unit price times quantity, shortest form with at least one decimal ("10.0").
  get subTotalText(): string {
    return shortDecimalText(decimalOrZero(this.unitValue).times(decimalOrZero(this.quantity)));
  }
}

export interface PreviewReply {
  previewUrls: string[];
  orderSummary: unknown[];
  itemTotalAmount?: string;
  leadId?: string;
  stubOrderId?: string;
  // Present only when the reply says so either way.
  isFreeStub?: boolean;
  // The back end's text when it refused the promo code.
  couponError?: string;
  userId?: number;
  userEmail?: string;
}

export function readPreviewReply(reply: JsonMap): PreviewReply {
  const read: PreviewReply = {
    previewUrls: Array.isArray(reply.preview_urls)
      ? reply.preview_urls.filter((url): url is string => typeof url === 'string')
      : [],
    orderSummary: Array.isArray(reply.order_summary) ? reply.order_summary : [],
    itemTotalAmount: textOrUndefined(reply.item_total_amount),
    leadId: textOrUndefined(reply.lead_id),
    stubOrderId: textOrUndefined(reply.stub_order_id),
  };
  if ('free_stub' in reply) read.isFreeStub = String(reply.free_stub ?? '').toLowerCase() === 'yes';
  // Only the text "0" tells of a refused code; the number 0 carries no coupon news.
  if (reply.coupon_applied === '0') read.couponError = textOrUndefined(reply.coupon_error) ?? '';
  const userId = positiveUserId(reply.user_id);
  if (userId !== undefined) read.userId = userId;
  read.userEmail = textOrUndefined(reply.user_email);
  return read;
}

// How the checkout button ends an order of this total.
// "0.00" is free at once; another text reading as zero is free once the billing checks pass.
export type CheckoutRoute = 'freeAtOnce' | 'freeAfterChecks' | 'paid' | 'unreadable';

export function checkoutRoute(itemTotalAmount: string | undefined): CheckoutRoute {
  if (itemTotalAmount === '0.00') return 'freeAtOnce';
  const value = readMoney(itemTotalAmount);
  if (!value) return 'unreadable';
  return value.isZero() ? 'freeAfterChecks' : 'paid';
}

// A preview the wizard can move on with: its pages to show, a total the checkout can read and order rows the table
// can show. Anything less is no usable reply, so no empty preview ever offers a checkout, and no figure that is not
// money reaches the order table or PayPal.
export function isUsablePreview(read: PreviewReply): boolean {
  return (
    read.previewUrls.length > 0 &&
    checkoutRoute(read.itemTotalAmount) !== 'unreadable' &&
    read.orderSummary.every((row) => isJsonMap(row) && OrderRow.fromJson(row).isUsable)
  );
}

// Whether a finished order was free (the last step then offers the download).
export function isFreeTotal(itemTotalAmount: string | undefined): boolean {
  const route = checkoutRoute(itemTotalAmount);
  return route === 'freeAtOnce' || route === 'freeAfterChecks';
}

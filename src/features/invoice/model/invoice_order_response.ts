/*
 * Turns the JSON text of an order list into typed records and writes each record back under the
 * service's keys. The text is parsed, checked to be an array, and mapped element by element; dates
 * go through OrderDateTime on the way in and out.
 */
import { asJsonObject, optionalInt, optionalText, RecordFormatError } from '@/services/json_fields';
import { OrderDateTime } from './order_date_time';

// One invoice order the service recorded for the user.
export class InvoiceOrderResponse {
  constructor(
    readonly orderId?: number,
    readonly orderDate?: OrderDateTime,
    readonly orderTotal?: string,
    readonly customerId?: number,
    readonly orderEmail?: string,
    readonly orderStatus?: string,
    readonly productName?: string,
  ) {}

  static fromJson(value: unknown): InvoiceOrderResponse {
    const json = asJsonObject(value, 'order');
    // A missing date leaves the field undefined, but a date that is present and unreadable makes
    // parse throw, which fails the record.
    const date = optionalText(json, 'order_date');
    return new InvoiceOrderResponse(
      optionalInt(json, 'order_id'),
      date === undefined ? undefined : OrderDateTime.parse(date),
      optionalText(json, 'order_total'),
      optionalInt(json, 'customer_id'),
      optionalText(json, 'order_email'),
      optionalText(json, 'order_status'),
      optionalText(json, 'product_name'),
    );
  }

  /**
   * The date is written in normalised form, not as received: "2024-01-02 03:04:05" comes back as
   * "2024-01-02T03:04:05.000".
   */
  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId ?? null,
      order_date: this.orderDate?.toIsoString() ?? null,
      order_total: this.orderTotal ?? null,
      customer_id: this.customerId ?? null,
      order_email: this.orderEmail ?? null,
      order_status: this.orderStatus ?? null,
      product_name: this.productName ?? null,
    };
  }
}

// The orders of "/order_details", from the JSON text of their array; one bad element fails the whole list.
export function invoiceOrderResponseFromJson(text: string): InvoiceOrderResponse[] {
  // Malformed text throws a SyntaxError here, whereas valid JSON that is no array gets the
  // RecordFormatError below.
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new RecordFormatError('orders', value);
  return value.map(InvoiceOrderResponse.fromJson);
}

import { asJsonObject, optionalInt, optionalText, recordList, recordListInSlices } from '@/services/json_fields';
import { optionalRecord, readTexts, TextRecord, type TextValues } from './text_record';

// The stored form of an invoice, as the composer sent it, in the service's key order. Two keys hold whatever JSON
// the service kept; every other one is text.
const inputKeys = [
  'wp-brisklet-invoice-title',
  'invoice_number',
  'inc_company_name',
  'invoice_company_email',
  'invoice_company_address1',
  'invoice_company_phone',
  'invoice_client_name',
  'invoice_client_email',
  'invoice_client_address1',
  'invoice_client_phone',
  'invoice_shipping_name',
  'invoice_shipping_email',
  'invoice_shipping_address1',
  'invoice_shipping_phone',
  'shipp',
  'invoice_date',
  'invoice_due_date',
  'tax_type',
  'tax_rate',
  'discount_type',
  'discount_rate',
  'item_amount',
  'tax_calc',
  'sub_total_hidden',
  'total_discount_hidden',
  'total_tax_hidden',
  'total_hidden',
  'balance_due_hidden',
  'invoice-terms',
  'invoice-notes',
  'temp_logo_path',
  'total_shipping_hidden',
  'es_from',
  'es_bill',
  'es_ship',
  'es_ponum',
  'po_number',
  'es_payment_status',
  'payment_status',
  'es_description',
  'es_rate',
  'es_qty',
  'es_amount',
  'es_notes',
  'es_terms',
  'currency',
] as const;

type InputKey = (typeof inputKeys)[number];
type AnyJsonKey = 'item_amount' | 'tax_calc';
export type InputTextKey = Exclude<InputKey, AnyJsonKey>;

const inputTextKeys = inputKeys.filter((key): key is InputTextKey => key !== 'item_amount' && key !== 'tax_calc');

// Only these have defaults; every other missing text stays empty (undefined).
const inputFallbacks: TextValues<InputTextKey> = {
  invoice_shipping_name: '',
  invoice_shipping_email: '',
  invoice_shipping_address1: '',
  invoice_shipping_phone: '',
  shipp: '0.00',
  currency: '$',
};

export class Input {
  private constructor(
    private readonly texts: TextValues<InputTextKey>,
    // Kept exactly as the service sent them (null when absent).
    readonly itemAmount: unknown,
    readonly taxCalc: unknown,
  ) {}

  static fromJson(value: unknown): Input {
    const json = asJsonObject(value, 'input');
    return new Input(readTexts(json, inputTextKeys, inputFallbacks), json.item_amount ?? null, json.tax_calc ?? null);
  }

  text(key: InputTextKey): string | undefined {
    return this.texts[key];
  }

  toJson(): Record<InputKey, unknown> {
    return Object.fromEntries(
      inputKeys.map((key) => {
        if (key === 'item_amount') return [key, this.itemAmount];
        if (key === 'tax_calc') return [key, this.taxCalc];
        return [key, this.texts[key] ?? null];
      }),
    ) as Record<InputKey, unknown>;
  }
}

export class InvoiceItems {
  constructor(readonly input?: Input) {}

  static fromJson(value: unknown): InvoiceItems {
    return new InvoiceItems(optionalRecord(asJsonObject(value, 'invoice_items'), 'input', Input.fromJson));
  }

  toJson(): { input: Record<string, unknown> | null } {
    return { input: this.input?.toJson() ?? null };
  }
}

const productKeys = ['item_description', 'item_rate', 'item_qty'] as const;

// One line of a stored invoice: its item text, unit price and quantity, all as text.
export class InvoiceProduct extends TextRecord<(typeof productKeys)[number]> {
  static fromJson(value: unknown): InvoiceProduct {
    return new InvoiceProduct(productKeys, TextRecord.read(value, productKeys, 'invoice_product'));
  }
}

export class Invoice {
  constructor(
    readonly invoiceLeadId?: string,
    // "preview" until the checkout went through, then "paid"; compared without regard to case.
    readonly invoicePurchase?: string,
    readonly invoiceItems?: InvoiceItems,
    readonly pdfUrl: string = '',
    readonly invoiceProduct: InvoiceProduct[] = [],
  ) {}

  static fromJson(value: unknown): Invoice {
    const json = asJsonObject(value, 'invoice');
    return new Invoice(
      optionalText(json, 'invoice_lead_id'),
      optionalText(json, 'invoice_purchase'),
      optionalRecord(json, 'invoice_items', InvoiceItems.fromJson),
      optionalText(json, 'pdf_url') ?? '',
      recordList(json, 'invoice_product', InvoiceProduct.fromJson),
    );
  }

  // A value of the stored form; absent when the invoice has no form or the form lacks it.
  field(key: InputTextKey): string | undefined {
    return this.invoiceItems?.input?.text(key);
  }

  toJson(): Record<string, unknown> {
    return {
      invoice_lead_id: this.invoiceLeadId ?? null,
      invoice_purchase: this.invoicePurchase ?? null,
      invoice_items: this.invoiceItems?.toJson() ?? null,
      pdf_url: this.pdfUrl,
      invoice_product: this.invoiceProduct.map((product) => product.toJson()),
    };
  }
}

export class InvoiceListResponse {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly userId?: string,
    readonly invoices: Invoice[] = [],
  ) {}

  static fromJson(value: unknown): InvoiceListResponse {
    const json = asJsonObject(value, 'invoice list');
    return InvoiceListResponse.withInvoices(json, recordList(json, 'invoices', Invoice.fromJson));
  }

  // The same reading, the invoices a slice at a time (see recordListInSlices); nothing once no longer wanted.
  static async fromJsonInSlices(value: unknown, wanted: () => boolean): Promise<InvoiceListResponse | undefined> {
    const json = asJsonObject(value, 'invoice list');
    // What the reply holds besides its invoices is read first, as fromJson reads it, so that both fail alike.
    const { status, message, userId } = InvoiceListResponse.withInvoices(json, []);
    const invoices = await recordListInSlices(json, 'invoices', Invoice.fromJson, wanted);
    return invoices && new InvoiceListResponse(status, message, userId, invoices);
  }

  private static withInvoices(json: Record<string, unknown>, invoices: Invoice[]): InvoiceListResponse {
    return new InvoiceListResponse(
      optionalInt(json, 'status'),
      optionalText(json, 'message'),
      optionalText(json, 'user_id'),
      invoices,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      user_id: this.userId ?? null,
      invoices: this.invoices.map((invoice) => invoice.toJson()),
    };
  }
}

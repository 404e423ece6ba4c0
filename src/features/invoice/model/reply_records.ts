import { asJsonObject, optionalInt, optionalText } from '@/services/json_fields';

// The short reply of every add, update and delete route and of the e-mail route.
export class BaseResponse {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly mail?: string,
  ) {}

  static fromJson(value: unknown): BaseResponse {
    const json = asJsonObject(value, 'reply');
    return new BaseResponse(optionalInt(json, 'status'), optionalText(json, 'message'), optionalText(json, 'mail'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, message: this.message ?? null, mail: this.mail ?? null };
  }
}

// The reply of the preview and checkout routes.
export class PreviewResponse {
  constructor(
    readonly status?: number,
    readonly userId?: string,
    readonly message?: string,
    readonly pdfUrl?: string,
    readonly invoiceId?: number,
    // "paid" (in any case) when the invoice must be paid for.
    readonly email?: string,
    readonly productPrice?: string,
  ) {}

  static fromJson(value: unknown): PreviewResponse {
    const json = asJsonObject(value, 'preview reply');
    return new PreviewResponse(
      optionalInt(json, 'status'),
      optionalText(json, 'user_id'),
      optionalText(json, 'message'),
      optionalText(json, 'pdf_url'),
      optionalInt(json, 'invoice_id'),
      optionalText(json, 'email'),
      optionalText(json, 'product_price'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      user_id: this.userId ?? null,
      message: this.message ?? null,
      pdf_url: this.pdfUrl ?? null,
      invoice_id: this.invoiceId ?? null,
      email: this.email ?? null,
      product_price: this.productPrice ?? null,
    };
  }
}

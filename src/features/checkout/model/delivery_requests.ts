/*
 * Builds the thank-you page requests without sending them. A page creates one object per order,
 * which resolves its routes and keys once in the constructor; each method then combines them with
 * the lead id, the order body and the stored user id.
 */
import type { StubFlags } from '@/core/document_kind';
import type { JsonMap } from '@/services/api_helper';
import { backendUrl } from '@/services/backend_url';
import { SharedPrefs } from '@/services/shared_prefs';
import { type FormDelivery, formDeliveryOf, type StubDelivery, stubDeliveryOf } from './checkout_kinds';

// The requests of the thank-you pages, each a full address, a body and the access key to send.
export interface DeliveryRequest {
  url: string;
  body: JsonMap;
  isCanadaStub?: boolean;
}

// The text form of a body value, as the pages show and send it ("null" when absent).
export function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export class StubDeliveryRequests {
  readonly delivery: StubDelivery;

  constructor(
    flags: StubFlags,
    private readonly body: JsonMap,
    private readonly leadId: string,
  ) {
    this.delivery = stubDeliveryOf(flags);
  }

  /**
   * The user id is read at each call, so a request reflects the user stored at that moment.
   * `extra` is spread last and would override a key of the same name.
   */
  private request(route: string, extra: JsonMap = {}): DeliveryRequest {
    return {
      url: backendUrl(route),
      body: { user_id: SharedPrefs.userId, lead_id: this.leadId, ...extra },
      isCanadaStub: this.delivery.isCanadaStub,
    };
  }

  download(): DeliveryRequest {
    return this.request(this.delivery.downloadRoute);
  }

  email(): DeliveryRequest {
    const extra: JsonMap = { stub_email: textOf(this.body.emp_email) };
    if (this.delivery.isCanadaStub) extra.device_type = 'canada_zuva_vudaziz';
    return this.request(this.delivery.emailRoute, extra);
  }

  // Absent for custom stubs.
  reuse(): DeliveryRequest | undefined {
    return this.delivery.reuseRoute ? this.request(this.delivery.reuseRoute) : undefined;
  }
}

export class FormDeliveryRequests {
  readonly delivery: FormDelivery;

  constructor(
    formType: string,
    private readonly body: JsonMap,
    private readonly leadId: string,
  ) {
    this.delivery = formDeliveryOf(formType);
  }

  download(): DeliveryRequest {
    return {
      url: backendUrl(this.delivery.downloadRoute),
      body: { user_id: SharedPrefs.userId, [this.delivery.leadKey]: this.leadId },
    };
  }

  /**
   * The address is looked up under `emailShownKey` and sent under `emailKey`: for a 1040, `email`
   * becomes `form_employer_email`. A missing address is sent as null, unlike the pay stub's text
   * "null".
   */
  email(): DeliveryRequest {
    return {
      url: backendUrl(this.delivery.emailRoute),
      body: {
        user_id: SharedPrefs.userId,
        [this.delivery.leadKey]: this.leadId,
        [this.delivery.emailKey]: this.body[this.delivery.emailShownKey] ?? null,
      },
    };
  }
}

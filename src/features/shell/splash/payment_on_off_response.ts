/**
 * Turns the payment switch reply into typed records and back. Missing or null values are accepted
 * and get a default, while values of the wrong type throw a TypeError, which getPaymentModeOnOff
 * catches and answers with undefined.
 */
type JsonMap = Record<string, unknown>;

/**
 * Numbers and booleans become text, so 1 gives '1' and false gives 'false'; the fallback stands in
 * only for undefined and null, and an empty string is kept.
 */
function asText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError('payment switch value is not text');
}

export class PaymentSwitchData {
  constructor(
    readonly fourthPaymentOff: string,
    readonly fifthPaymentOff: string,
  ) {}

  static fromJson(json: JsonMap): PaymentSwitchData {
    return new PaymentSwitchData(asText(json.fourth_payment_off, '0'), asText(json.fifth_payment_off, '0'));
  }

  toJson(): JsonMap {
    return { fourth_payment_off: this.fourthPaymentOff, fifth_payment_off: this.fifthPaymentOff };
  }
}

// The reply of "stub/v1/payment_onoff"; the app reads it and makes no further use of it.
export class PaymentOnOffResponse {
  constructor(
    readonly status: number | undefined,
    readonly data: PaymentSwitchData | undefined,
  ) {}

  static fromJson(json: JsonMap): PaymentOnOffResponse {
    const status = json.status;
    // A numeric string such as '200' is refused too: nothing is converted here.
    if (status !== undefined && status !== null && !Number.isInteger(status)) {
      throw new TypeError('payment switch status is not an integer');
    }
    const data = json.data;
    // An array is also of type 'object', so it needs its own test.
    if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
      throw new TypeError('payment switch data is not a map');
    }
    return new PaymentOnOffResponse(
      (status as number | null | undefined) ?? undefined,
      data ? PaymentSwitchData.fromJson(data as JsonMap) : undefined,
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, data: this.data ? this.data.toJson() : null };
  }
}

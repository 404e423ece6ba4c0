import { isJsonMap } from '@/services/api_reply';

// One tax-year template of a tax form's template list: the name shown, a sample picture, and the form
// identifier sent with the form ("form_2021").
export class TaxFormTemplate {
  constructor(
    readonly text: string,
    readonly url: string,
    readonly optionValue: string,
  ) {}

  // Undefined for a record without a name or form identifier, which no picker could offer.
  static fromJson(json: unknown): TaxFormTemplate | undefined {
    if (!isJsonMap(json) || typeof json.text !== 'string' || typeof json.option_value !== 'string') return undefined;
    return new TaxFormTemplate(json.text, typeof json.url === 'string' ? json.url : '', json.option_value);
  }

  toJson(): { text: string; url: string; option_value: string } {
    return { text: this.text, url: this.url, option_value: this.optionValue };
  }
}

// The templates of a list reply, in reply order. `dropsSecond` leaves out the reply's second record, which the
// 1099-MISC never offers. Undefined when the reply is no list or holds no usable record.
export function readTemplateList(data: unknown, { dropsSecond = false } = {}): TaxFormTemplate[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const records = dropsSecond ? data.filter((_, index) => index !== 1) : data;
  const templates = records
    .map((record) => TaxFormTemplate.fromJson(record))
    .filter((template) => template !== undefined);
  return templates.length > 0 ? templates : undefined;
}

import { type ApiErrorMap, type ApiResponse, isApiErrorMap, type JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { readMoney } from '@/utilities/money';
import type { TemplateChoice } from './stub_rows';

export const noTemplatesMessage = 'No Templates Found.';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function templateLabel(entry: JsonMap): string {
  return `${text(entry.template_name)} (${text(entry.template_price)})`;
}

// A template is offered only at a price: "$" and an amount of money ("$4.99", "$0.00"). One priced otherwise would
// show its figure in the drop-down and send it back with the order.
export function isPricedTemplate(entry: JsonMap): boolean {
  const price = text(entry.template_price);
  return price.startsWith('$') && readMoney(price.slice(1)) !== undefined;
}

// One template of a templates reply, as the drop-downs and the galleries list it.
export function templateChoiceOf(entry: JsonMap): TemplateChoice {
  return {
    id: text(entry.template_id),
    price: text(entry.template_price),
    image: text(entry.template_url),
    data: templateLabel(entry),
  };
}

// The templates of a GET reply, or undefined when it brought none. The back end answers with the list itself; a
// list under "data", as the USA route sends it, reads the same.
export function readTemplates(result: ApiResponse | ApiErrorMap): TemplateChoice[] | undefined {
  if (isApiErrorMap(result) || result.statusCode !== 200) return undefined;
  const body = result.data;
  const list = Array.isArray(body) ? body : isJsonMap(body) && Array.isArray(body.data) ? body.data : undefined;
  const templates = list?.filter(isJsonMap).filter(isPricedTemplate).map(templateChoiceOf);
  return templates && templates.length > 0 ? templates : undefined;
}

// A template's price as the requests carry it: its text without the currency sign.
export function priceWithoutSign(price: string): string {
  return price.slice(1);
}

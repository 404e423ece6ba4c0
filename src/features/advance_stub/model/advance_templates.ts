import { type TemplateChoice, templateChoiceOf } from '@/features/usa_stub';
import { type ApiErrorMap, type ApiResponse, isApiErrorMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';

export const noTemplatesMessage = 'No Templates Found.';

// The templates of a GET reply, or undefined when it brought none. The back end answers with the list itself; a
// list under "data", as the USA route sends it, reads the same.
export function readTemplates(result: ApiResponse | ApiErrorMap): TemplateChoice[] | undefined {
  if (isApiErrorMap(result) || result.statusCode !== 200) return undefined;
  const body = result.data;
  const list = Array.isArray(body) ? body : isJsonMap(body) && Array.isArray(body.data) ? body.data : undefined;
  const templates = list?.filter(isJsonMap).map(templateChoiceOf);
  return templates && templates.length > 0 ? templates : undefined;
}

// A template's price as the requests carry it: its text without the currency sign.
export function priceWithoutSign(price: string): string {
  return price.slice(1);
}

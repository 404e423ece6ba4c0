import { type ApiErrorMap, type ApiResponse, isApiErrorMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';

export class FaqEntry {
  constructor(
    readonly faqTitle: string,
    readonly faqDescription: string,
  ) {}

  // A missing or non-text value shows as an empty line rather than hiding the whole list.
  static fromJson(json: unknown): FaqEntry {
    const map = isJsonMap(json) ? json : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new FaqEntry(text(map.faq_title), text(map.faq_description));
  }

  toJson(): { faq_title: string; faq_description: string } {
    return { faq_title: this.faqTitle, faq_description: this.faqDescription };
  }
}

// The list of a usable FAQ reply, in reply order; undefined for anything else.
export function readFaqReply(result: ApiResponse | ApiErrorMap): FaqEntry[] | undefined {
  if (isApiErrorMap(result) || result.statusCode !== 200 || !isJsonMap(result.data)) return undefined;
  const { status, faq_lists: list } = result.data;
  if (status !== 200 || !Array.isArray(list)) return undefined;
  return list.map(FaqEntry.fromJson);
}

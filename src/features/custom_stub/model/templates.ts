import { isPricedTemplate, templateChoiceOf } from '@/features/stub_wizard';
import { ApiHelper, isApiErrorMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import type { GlobalStubState } from './global_stub_state';

export const noTemplatesMessage = 'No Templates Found.';

// The back end's templates, or undefined when the reply is not a list of them.
export async function fetchTemplates(): Promise<Record<string, unknown>[] | undefined> {
  const result = await ApiHelper.getRequest(backendUrl('global_ravudid/v1/templates'));
  if (isApiErrorMap(result) || result.statusCode !== 200 || !Array.isArray(result.data)) return undefined;
  return result.data.filter(isJsonMap).filter(isPricedTemplate);
}

// Fills the template lists and chooses the first template.
export function takeTemplates(state: GlobalStubState, records: Record<string, unknown>[]): void {
  state.templateData = records;
  state.templates = records.map(templateChoiceOf);
  state.templateNames = state.templates.map((choice) => choice.data);
  state.templateImages = state.templates.map((choice) => choice.image);
  const first = state.templates[0];
  if (first) chooseTemplate(state, first.data);
}

// The first template shown under this text; only the text changes when none is.
export function chooseTemplate(state: GlobalStubState, text: string): void {
  state.selectedTemplate = text;
  const index = state.templates.findIndex((choice) => choice.data === text);
  if (index < 0) return;
  chooseTemplateAt(state, index);
}

export function chooseTemplateAt(state: GlobalStubState, index: number): void {
  const choice = state.templates[index];
  if (!choice) return;
  state.selectedTemplate = choice.data;
  state.selectedTemplateId = choice.id;
  state.templatePrice = choice.price.slice(1);
  state.selectedTemplateIndex = index;
}

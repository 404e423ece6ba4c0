import {
  applyToAll,
  clearMissingValues,
  ExtraStub,
  fillLaterStub,
  forEachLaterStubEntry,
  isPricedTemplate,
  type TemplateChoice,
  templateChoiceOf,
} from '@/features/stub_wizard';
import { ApiHelper, isApiErrorMap, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, isJsonMap } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { FreshReply } from '@/services/fresh_reply';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { labelDate } from '@/utilities/dates';
import { takeStepTwoDates } from './per_stub_lists';
import { buildMultipleStubBody } from './stub_payload';
import { usaOrderOf } from './usa_order';
import type { UsaStubState } from './usa_stub_state';

const noInternet = 'No Internet';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

async function postQuietly(route: string, body: JsonMap): Promise<unknown> {
  try {
    return await ApiHelper.postRequest(backendUrl(route), body);
  } catch {
    return undefined;
  }
}

// The look-ups' answers carry no status of their own; an error reply carries its failing one (the HTTP status where
// its body said nothing or claimed success), and whatever else it holds fills nothing.
function lookUpAnswer(reply: unknown): JsonMap | undefined {
  if (!isJsonMap(reply)) return undefined;
  const status = reply.status;
  const failing = status !== undefined && !(typeof status === 'number' && status >= 200 && status <= 299);
  return failing ? undefined : reply;
}

// Makes a template the chosen one; template "6" takes the Advance Tool away.
export function chooseTemplate(state: UsaStubState, choice: TemplateChoice): void {
  state.selectedTemplate = choice.data;
  state.selectedTemplateId = choice.id;
  state.customPrice = choice.price.slice(1);
  if (choice.id === '6') {
    state.isAdvanceToolVisible = false;
    state.isAdvanceTool = false;
  } else {
    state.isAdvanceToolVisible = true;
  }
}

// The last templates the back end gave, so the wizard opened again within minutes shows its first step at once.
const lastTemplates = new FreshReply<JsonMap[]>(3);

function showTemplates(state: UsaStubState, entries: JsonMap[]): void {
  state.templateList = entries;
  state.templates = entries.map(templateChoiceOf);
  state.templateNames = state.templates.map((choice) => choice.data);
  state.templateImages = state.templates.map((choice) => choice.image);
  if (state.templates.length > 0) chooseTemplate(state, state.templates[0]);
  state.isLoading = false;
}

async function fetchTemplates(): Promise<JsonMap[] | undefined> {
  const result = await ApiHelper.getRequest(backendUrl('stub/v1/templates'));
  const data = !isApiErrorMap(result) && result.statusCode === 200 && isJsonMap(result.data) ? result.data.data : null;
  if (!Array.isArray(data)) return undefined;
  const entries = data.filter(isJsonMap).filter(isPricedTemplate);
  lastTemplates.keep(entries);
  return entries;
}

// Asks again behind templates shown from the last reply. A new list replaces them only while they still show as
// they were drawn: a template chosen since, or a later opening, keeps its own.
async function refreshTemplates(state: UsaStubState): Promise<void> {
  const shown = state.templates;
  const shownId = state.selectedTemplateId;
  const shownList = state.templateList;
  const entries = await fetchTemplates();
  if (!entries || state.templates !== shown || state.selectedTemplateId !== shownId) return;
  if (JSON.stringify(entries) === JSON.stringify(shownList)) return;
  showTemplates(state, entries);
  state.notifyListeners();
}

export async function getTemplates(state: UsaStubState): Promise<void> {
  state.yourEmailAddressController.text = SharedPrefs.isLogin ? SharedPrefs.email : '';
  const kept = lastTemplates.fresh;
  if (kept) {
    showTemplates(state, kept);
    void refreshTemplates(state);
    return;
  }
  if (!(await NetConnection.check())) {
    state.isLoading = false;
    appOutlets.customToast(noInternet, 'error');
    return;
  }
  const entries = await fetchTemplates();
  if (!entries) {
    state.isLoading = false;
    appOutlets.customToast('No Templates Found.', 'error');
    return;
  }
  showTemplates(state, entries);
}

// The state the look-ups of a state were last sent for; a reuse record that chooses another sends them again.
export const lookupStates = new WeakMap<UsaStubState, string>();

export async function callLastYtdApi(state: UsaStubState): Promise<void> {
  const forState = state.selectedState;
  lookupStates.set(state, forState);
  if (!(await NetConnection.check())) {
    appOutlets.flutterToast('No Internet Connection', 'error');
    return;
  }
  const reply = lookUpAnswer(await postQuietly('stub/v1/lastytd', { state: forState }));
  // The captions of a state no longer chosen would label the wrong inputs.
  if (state.selectedState !== forState) return;
  if (!reply || !isJsonMap(reply.lastytd)) {
    appOutlets.flutterToast('Failed to load Last YTD data', 'error');
    return;
  }
  const keys = reply.lastytd.lastytdkey;
  const titles = reply.lastytd.lastytdtitle;
  if ((keys !== undefined && !Array.isArray(keys)) || (titles !== undefined && !Array.isArray(titles))) {
    appOutlets.flutterToast('Error loading Last YTD data: the captions are not lists', 'error');
    return;
  }
  state.lastYtdKeys = (keys ?? []).map(text);
  state.lastYtdTitles = (titles ?? []).map(text);
  state.lastYtdControllers = state.lastYtdKeys.map(() => new TextController());
  state.isLastYtdLoaded = true;
  state.notifyListeners();
}

export async function callTaxExemptionApi(state: UsaStubState): Promise<void> {
  const forState = state.selectedState;
  lookupStates.set(state, forState);
  if (!(await NetConnection.check())) {
    appOutlets.customToast(noInternet, 'error');
    return;
  }
  const reply = lookUpAnswer(await postQuietly('stub/v1/taxexcemption', { state: forState }));
  if (state.selectedState !== forState) return;
  if (!reply || !Array.isArray(reply.exemptions)) {
    appOutlets.customToast('No tax exemptions found', 'error');
    return;
  }
  state.taxExemptionList = reply.exemptions.map(text);
  state.selectedExemptions = state.taxExemptionList.map(() => false);
  state.notifyListeners();
}

export async function hireEmpDateApi(
  state: UsaStubState,
  currentdate: string,
  hireDate: string,
  payFrequency: string,
): Promise<void> {
  if (!(await NetConnection.check())) {
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(noInternet, 'error');
    return;
  }
  state.isBusy = true;
  state.notifyListeners();
  const outcome = await awaitApiReply(
    ApiHelper.postRequest(backendUrl('stub_user/v1/hire_emp_date'), {
      hire_date: hireDate,
      currentdate,
      paying_con: payFrequency,
    }),
  );
  state.isBusy = false;
  if (outcome.ok) {
    const count = text(outcome.reply.total_count);
    if (count !== '') state.selectedPayPeriod = count === '0' ? 'Auto' : count;
  }
  state.notifyListeners();
}

// Keeps the later stubs the user typed and adds blank ones up to the order's count.
export function resizeExtraStubs(state: UsaStubState): void {
  const wanted = state.stubTotal - 1;
  const kept = state.extraStubs.slice(0, wanted);
  while (kept.length < wanted) kept.push(new ExtraStub());
  state.extraStubs = kept;
}

const multipleStubTickets = new WeakMap<UsaStubState, number>();

// The step-1 Next that waits for these dates: a second tap meanwhile sends nothing.
const movingOn = new WeakSet<UsaStubState>();

export async function callMultipleStubApi(state: UsaStubState, moveNext: boolean): Promise<void> {
  if (!moveNext) return requestLaterStubs(state, false);
  if (movingOn.has(state)) return;
  movingOn.add(state);
  try {
    await requestLaterStubs(state, true);
  } finally {
    movingOn.delete(state);
  }
}

async function requestLaterStubs(state: UsaStubState, moveNext: boolean): Promise<void> {
  resizeExtraStubs(state);
  state.notifyListeners();
  if (!(await NetConnection.check())) {
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(noInternetMessage, 'error');
    return;
  }
  const ticket = (multipleStubTickets.get(state) ?? 0) + 1;
  multipleStubTickets.set(state, ticket);
  const requestedCount = state.stubCount;
  state.isBusy = true;
  state.notifyListeners();
  const outcome = await awaitApiReply(
    ApiHelper.postRequest(backendUrl('multi_stub_date/v1/calculate'), buildMultipleStubBody(usaOrderOf(state))),
  );
  state.isBusy = false;
  // Dates computed for another stub count or an older pay date belong to nobody now.
  if (multipleStubTickets.get(state) !== ticket || state.stubCount !== requestedCount) {
    state.notifyListeners();
    return;
  }
  if (!outcome.ok) {
    state.notifyListeners();
    appOutlets.customToast(outcome.message, 'error');
    return;
  }
  const choices = state.advanceToolsAdditionStubs;
  const setChoice = (stubNumber: number, date: Date) => {
    while (choices.length < stubNumber) choices.push('');
    choices[stubNumber] = labelDate(date);
  };
  setChoice(1, state.payDate);
  for (const row of state.advanceToolAdditions) row.stub = applyToAll;
  forEachLaterStubEntry(state.extraStubs, outcome.reply.data_return, (stub, entry, k) => {
    if (!entry) return;
    fillLaterStub(stub, entry, k, clearMissingValues);
    setChoice(k, stub.payDate);
  });
  // The later stubs' dates the table shows are those the back end just gave.
  if (state.isEditTaxes) takeStepTwoDates(state);
  state.notifyListeners();
  if (moveNext) state.setSelectedStep(state.selectedStep + 1);
}

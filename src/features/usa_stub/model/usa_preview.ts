/*
 * Sends the wizard's stub to the back end, first as a preview and later as an order, and writes
 * the replies into the shared UsaStubState. Both requests build their body through buildStubBody
 * and run inside exclusively. A preview goes through the holder's TemplateRepreview to
 * sendPreview, which ends in handleSuccessResponse or handleErrorResponse. Checkout starts at
 * fourthStepValidation, which reads the total stored by the preview: a free order is sent at once,
 * while a paid one goes back to the caller with its body, unsent.
 */
import {
  type BillingChoice,
  billingProblem,
  checkoutRoute,
  isUsablePreview,
  logoBase64,
  type PreviewOutcome,
  readPreviewReply,
  TemplateRepreview,
  unreadableTotalMessage,
} from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { usaStubKind } from '../kind';
import { buildCheckoutBody, buildCommonPayload, buildOrderBody } from './stub_payload';
import { usaBuyerOf, usaOrderOf } from './usa_order';
import type { UsaStubState } from './usa_stub_state';

export const previewFailedMessage = 'Something went wrong';

/**
 * The order is read from the state after the logo has been awaited, so an input changed in the
 * meantime still goes into the body.
 */
export async function buildStubBody(state: UsaStubState): Promise<JsonMap> {
  const logo = await logoBase64(state);
  return buildCommonPayload(usaOrderOf(state), logo);
}

/**
 * Expects a reply that sendPreview has already found usable, because the URLs, summary, total and
 * ids are overwritten without a check.
 */
export function handleSuccessResponse(state: UsaStubState, reply: JsonMap, step: string): void {
  const read = readPreviewReply(reply);
  state.previewUrls = read.previewUrls;
  state.orderSummary = read.orderSummary;
  state.itemTotalAmount = read.itemTotalAmount;
  state.leadId = read.leadId;
  state.stubOrderId = read.stubOrderId;
  // A reply without this flag leaves the earlier value standing, unlike the fields above.
  if (read.isFreeStub !== undefined) state.isFreeStub = read.isFreeStub;
  // A coupon error does not fail the preview: the message is shown, the code field is emptied and
  // the step below still moves on.
  if (read.couponError !== undefined) {
    appOutlets.customToast(read.couponError, 'error');
    state.promoCodeController.clear();
  }
  appOutlets.analytics('STUB_PREVIEW_CREATED');
  state.isBusy = false;
  state.notifyListeners();
  // previewTemplate passes an empty step, so a tap on a template stays where it is.
  if (step === 'second') state.setSelectedStep(state.selectedStep + 1);
  // A guest's preview made an account: later requests carry its id, while the wizard still treats them as a guest.
  if (!state.isLogin && read.userId !== undefined) {
    void SharedPrefs.prefs.setInt(PrefKeys.userId, read.userId);
    void SharedPrefs.prefs.setString(PrefKeys.email, read.userEmail ?? '');
  }
}

function handleErrorResponse(state: UsaStubState, message: string): void {
  state.isBusy = false;
  state.notifyListeners();
  appOutlets.customToast(message, 'error');
}

// One preview or checkout at a time per holder: a second tap before the first request ends sends nothing.
const inFlight = new WeakSet<UsaStubState>();

/**
 * The holder is entered before the first await, so two calls in a row cannot both pass. The
 * finally releases it when run throws too; otherwise that holder would get busyAnswer from then
 * on.
 */
async function exclusively<T>(state: UsaStubState, run: () => Promise<T>, busyAnswer: T): Promise<T> {
  if (inFlight.has(state)) return busyAnswer;
  inFlight.add(state);
  try {
    return await run();
  } finally {
    inFlight.delete(state);
  }
}

/**
 * Without a usable reply the outcome's own message is shown. With one, the back end's text wins
 * unless it is blank or not a string: a message of two spaces gives previewFailedMessage.
 */
function replyMessage(outcome: { usable: boolean; message: string; reply?: JsonMap }): string {
  const message = outcome.reply?.message;
  if (!outcome.usable) return outcome.message;
  return typeof message === 'string' && message.trim() !== '' ? message : previewFailedMessage;
}

type ChosenFields = Pick<
  UsaStubState,
  'selectedTemplate' | 'selectedTemplateId' | 'customPrice' | 'isAdvanceToolVisible'
>;

/**
 * One instance per holder, so callPreviewAPI and previewTemplate work on the same one. The weak
 * key lets it go together with its holder.
 */
const repreviews = new WeakMap<UsaStubState, TemplateRepreview<ChosenFields>>();

function repreviewOf(state: UsaStubState): TemplateRepreview<ChosenFields> {
  let repreview = repreviews.get(state);
  if (!repreview) {
    repreview = new TemplateRepreview<ChosenFields>({
      read: () => ({
        selectedTemplate: state.selectedTemplate,
        selectedTemplateId: state.selectedTemplateId,
        customPrice: state.customPrice,
        isAdvanceToolVisible: state.isAdvanceToolVisible,
      }),
      // The four chosen fields are written back together, and listeners are told so that the
      // screen follows.
      restore: (chosen) => {
        Object.assign(state, chosen);
        state.notifyListeners();
      },
    });
    repreviews.set(state, repreview);
  }
  return repreview;
}

export function callPreviewAPI(state: UsaStubState, step: string): Promise<PreviewOutcome> {
  return repreviewOf(state).preview(() => exclusively(state, () => sendPreview(state, step), 'dropped'));
}

// A template tapped on the preview step. While a preview runs the tap changes nothing, as no second one goes out.
export function previewTemplate(state: UsaStubState, label: string, choose: () => void): Promise<PreviewOutcome> {
  // The guard in exclusively would answer too late here, since it is reached only through the
  // request handed to tap.
  if (inFlight.has(state)) return Promise.resolve('dropped');
  return repreviewOf(state).tap(label, choose, () => callPreviewAPI(state, ''));
}

async function sendPreview(state: UsaStubState, step: string): Promise<PreviewOutcome> {
  // isBusy is not yet raised during this check; until then only inFlight shows that a preview is
  // under way.
  if (!(await NetConnection.check())) {
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(noInternetMessage, 'error');
    return 'failed';
  }
  state.isBusy = true;
  state.notifyListeners();
  const body = await buildStubBody(state);
  // A signed-in user's id is added to the body and goes to the user route; a guest's body goes to
  // the guest route without it.
  const request = state.isLogin
    ? ApiHelper.postRequestWithToken(backendUrl('stub_user/v1/preview'), {
        ...body,
        user_id: SharedPrefs.userId,
      })
    : ApiHelper.postRequestWithTokenAndHeader(backendUrl('guest/v1/preview'), body);
  const outcome = await awaitApiReply(request);
  // A reply can arrive well and still hold no usable preview. In both failing cases the state
  // keeps the URLs, total and ids of the last preview that was shown.
  if (!outcome.ok) handleErrorResponse(state, replyMessage(outcome));
  else if (!isUsablePreview(readPreviewReply(outcome.reply))) handleErrorResponse(state, noUsableReplyMessage);
  else {
    handleSuccessResponse(state, outcome.reply, step);
    return 'shown';
  }
  return 'failed';
}

// What the checkout button led to: a free order is checked out (or refused with a message shown already);
// a paid order comes back for the PayPal page.
export type CheckoutStep =
  { kind: 'refused' } | { kind: 'free' } | { kind: 'paid'; body: JsonMap; amount: string; invoiceNumber: string };

/**
 * The order of the checks decides the message: a total that is free at once skips the billing
 * check, and otherwise a billing problem is reported before an unreadable total.
 */
export async function fourthStepValidation(state: UsaStubState, billing: BillingChoice): Promise<CheckoutStep> {
  // Both are asked, as neither covers the other: a preview checking the connection has isBusy
  // still false, and the paid branch below raises isBusy without entering inFlight.
  if (state.isBusy || inFlight.has(state)) return { kind: 'refused' };
  const route = checkoutRoute(state.itemTotalAmount);
  if (route === 'freeAtOnce') {
    return (await callCheckOutAPI(state, billing, '')) ? { kind: 'free' } : { kind: 'refused' };
  }
  const problem = billingProblem(state, billing);
  if (problem) {
    appOutlets.customToast(problem, 'error');
    return { kind: 'refused' };
  }
  if (route === 'unreadable') {
    appOutlets.customToast(unreadableTotalMessage, 'error');
    return { kind: 'refused' };
  }
  if (route === 'freeAfterChecks') {
    return (await callCheckOutAPI(state, billing, '')) ? { kind: 'free' } : { kind: 'refused' };
  }
  state.isBusy = true;
  state.notifyListeners();
  const stubBody = await buildStubBody(state);
  state.isBusy = false;
  state.notifyListeners();
  // A missing lead id goes out as an empty string, and a state code chosen earlier is left out
  // when the country needs none.
  const body = buildOrderBody(usaBuyerOf(state), stubBody, {
    userId: SharedPrefs.userId,
    leadId: state.leadId ?? '',
    countryCode: billing.countryCode,
    stateCode: billing.stateRequired ? billing.stateCode : '',
  });
  return { kind: 'paid', body, amount: state.itemTotalAmount ?? '', invoiceNumber: state.stubOrderId ?? '' };
}

// Resolves to whether the order was checked out.
export function callCheckOutAPI(state: UsaStubState, billing: BillingChoice, transactionId: string): Promise<boolean> {
  // A call made while another request is open resolves to false, the same answer as a failed
  // checkout. The free routes pass an empty transactionId.
  return exclusively(state, () => sendCheckout(state, billing, transactionId), false);
}

async function sendCheckout(state: UsaStubState, billing: BillingChoice, transactionId: string): Promise<boolean> {
  state.isBusy = true;
  state.notifyListeners();
  if (!(await NetConnection.check())) {
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(noInternetMessage, 'error');
    return false;
  }
  const stubBody = await buildStubBody(state);
  const body = buildCheckoutBody(usaBuyerOf(state), stubBody, {
    userId: SharedPrefs.userId,
    leadId: state.leadId ?? '',
    countryCode: billing.countryCode,
    stateCode: billing.stateRequired ? billing.stateCode : '',
    transactionId,
  });
  const outcome = await awaitApiReply(ApiHelper.postRequestWithToken(backendUrl(usaStubKind.checkout.route), body));
  if (!outcome.ok) {
    // The step stays as it was, and isBusy has to drop or fourthStepValidation would refuse the
    // next try.
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(outcome.message, 'error');
    return false;
  }
  const leadId = outcome.reply.lead_id;
  // A numeric id is stored as text, 42 as '42'; any other type keeps the lead id from the preview.
  if (typeof leadId === 'string' || typeof leadId === 'number') state.leadId = String(leadId);
  state.notifyListeners();
  state.setSelectedStep(state.selectedStep + 1);
  state.isBusy = false;
  state.notifyListeners();
  return true;
}

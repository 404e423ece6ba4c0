/*
 * Asks the back end for the income rows, deduction rows and totals of every stub and writes them
 * into the stub state that the Edit Taxes table shows. The request goes out only when the
 * connection check passes, and its reply is used only if no newer request, changed stub count or
 * unticked Edit Taxes has overtaken it. A usable reply replaces rows and totals, drops typed
 * overrides, recomputes the totals and reveals the table after a short delay.
 */
import { EditTaxModel } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { ApiHelper } from '@/services/api_helper';
import { isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { overrideListOf, refreshAllStubTotals, totalKinds, valueListOf } from './per_stub_lists';
import { buildEditTaxesBody } from './stub_payload';
import { usaOrderOf } from './usa_order';
import type { UsaStubState } from './usa_stub_state';

export const tableRevealDelayMs = 500;

// The reply is usable only as a map with one stub per stub of the order; anything else keeps the table.
export function readEditTaxesReply(result: unknown, stubCount: number): EditTaxModel | { message: string } {
  // The length check lets the caller index the lists by stub: for 3 stubs, a reply with 2 entries
  // is refused whole.
  if (!isJsonMap(result) || !Array.isArray(result.stub_data) || result.stub_data.length !== stubCount) {
    const message = isJsonMap(result) && typeof result.message === 'string' ? result.message.trim() : '';
    return { message: message !== '' ? message : noUsableReplyMessage };
  }
  return EditTaxModel.fromJson(result);
}

/**
 * Number of the latest request per state; the weak key lets a discarded state be collected.
 */
const tickets = new WeakMap<UsaStubState, number>();

export async function callEditTaxesAPI(state: UsaStubState): Promise<void> {
  if (!(await NetConnection.check())) {
    state.isStubTableVisible = false;
    state.isBusy = false;
    state.notifyListeners();
    appOutlets.customToast(noInternetMessage, 'error');
    return;
  }
  const ticket = (tickets.get(state) ?? 0) + 1;
  tickets.set(state, ticket);
  state.isBusy = true;
  state.notifyListeners();
  // Taken before the await, because the user can change the count while the request runs.
  const count = state.stubTotal;
  let result: unknown;
  try {
    result = await ApiHelper.postRequestWithToken(
      backendUrl('stub_user/v1/edit_taxes'),
      buildEditTaxesBody(usaOrderOf(state)),
    );
  } catch {
    result = undefined;
  }
  state.isBusy = false;
  // A reply for another stub count (or overtaken by a newer request) is left for the newer one.
  if (tickets.get(state) !== ticket || state.stubTotal !== count || !state.isEditTaxes) {
    state.notifyListeners();
    return;
  }
  const reply = readEditTaxesReply(result, count);
  if (!(reply instanceof EditTaxModel)) {
    state.notifyListeners();
    appOutlets.customToast(reply.message, 'error');
    return;
  }
  state.stubIncomes = reply.stubData.map((stub) => stub.incomes);
  state.stubDeductions = reply.stubData.map((stub) => stub.deductions);
  for (const kind of totalKinds) {
    state[valueListOf[kind]] = reply.stubData.map((stub) => stub[kind]);
    // Emptied before the refresh below, which would otherwise carry overrides typed for the old
    // rows into the new totals.
    state[overrideListOf[kind]] = Array(count).fill(undefined);
  }
  refreshAllStubTotals(state);
  state.notifyListeners();
  clock.setTimeout(() => {
    // Edit Taxes may have been unticked during the delay, and the table must then stay hidden.
    if (!state.isEditTaxes) return;
    state.isStubTableVisible = true;
    state.notifyListeners();
  }, tableRevealDelayMs);
}

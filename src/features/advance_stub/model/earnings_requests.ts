import { fillLaterStub, forEachLaterStubEntry, keepHeldValues } from '@/features/stub_wizard';
import { httpPlatform } from '@/platform/http';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import type { TextController } from '@/services/text_controller';
import { mdy, mdyRange } from '@/utilities/dates';
import { debugLog } from '@/utilities/debug_log';
import { moneyText, rateShape, readMoney } from '@/utilities/money';
import type { AdvanceOrder } from './advance_bodies';
import type { AdvanceExtraStub } from './advance_extra_stub';
import { lineKeys } from './earning_lines';

export const salaryRoute = 'advance/v1/calculate_earning_salaried';
export const multiStubRoute = 'advance/v1/multi_ravudid_calculate';
export const salaryTimeoutMs = 30_000;

// What the multi-stub calculation reads of the order.
export type MultiStubInput = Pick<
  AdvanceOrder,
  | 'payKind'
  | 'payDate'
  | 'periodStart'
  | 'periodEnd'
  | 'payFrequency'
  | 'stubCount'
  | 'salaryEarning'
  | 'checkNumber'
  | 'hourlyRate'
  | 'workingHours'
  | 'annualSalary'
  | 'firstStubLines'
>;

// --- the salary calculation

export function salaryAddress(): string {
  return ApiHelper.addressOf(backendUrl(salaryRoute));
}

export function salaryBody(annual: string, payFrequency: string): JsonMap {
  return { earning: annual, pay_type: payFrequency };
}

// What came back from the salary calculation: the body as text and its status, or nothing at all.
export interface SalaryReply {
  status: number;
  text: string;
}

// The plain request the salary goes out on: one header, the key in the address, and a time limit of its own.
export async function sendSalaryRequest(annual: string, payFrequency: string): Promise<SalaryReply | undefined> {
  const url = salaryAddress();
  debugLog('POST', url);
  try {
    const reply = await httpPlatform.current.send({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(salaryBody(annual, payFrequency)),
      timeoutMs: salaryTimeoutMs,
    });
    debugLog('POST status', url, reply.status);
    return { status: reply.status, text: reply.text };
  } catch (error) {
    debugLog('POST failed', url, error instanceof Error ? error.message : error);
    return undefined;
  }
}

export type SalaryOutcome =
  | { kind: 'amount'; amount: string }
  // An empty body: the wizard stays where it is without a word.
  | { kind: 'empty' }
  | { kind: 'refused'; message: string };

function replyMessage(text: string): string {
  try {
    const reply: unknown = JSON.parse(text);
    if (isJsonMap(reply) && typeof reply.message === 'string' && reply.message.trim() !== '') return reply.message;
  } catch {
    // Not JSON: an error page or a bare text says nothing the user can act on.
  }
  return noUsableReplyMessage;
}

// Only a 200 reply whose body, its double quotes removed, is an amount of money is a per-period salary: an error
// page, an error reply or a figure money does not hold (an exponent, -0, too many digits) is never taken for one.
export function readSalaryReply(reply: SalaryReply | undefined): SalaryOutcome {
  if (!reply) return { kind: 'refused', message: noUsableReplyMessage };
  if (reply.text === '') return { kind: 'empty' };
  const amount = reply.text.replaceAll('"', '').trim();
  if (reply.status === 200 && readMoney(amount)) return { kind: 'amount', amount };
  return { kind: 'refused', message: replyMessage(reply.text) };
}

// --- the later stubs

function firstStubKeys(input: MultiStubInput): JsonMap {
  return {
    lastDate: mdy(input.payDate),
    pay_type: input.payFrequency,
    reporting_period: mdyRange(input.periodStart, input.periodEnd),
    controlID: input.checkNumber,
  };
}

// An hourly order sends every line's rate and hours; a salaried one its annual salary, the per-period salary and
// each line's amount in place of its rate, with no hours.
export function multiStubBody(input: MultiStubInput): JsonMap {
  const body = firstStubKeys(input);
  if (input.payKind === 2) {
    body.rate = input.annualSalary;
    body.hour = 0;
    body.pricetotal = input.salaryEarning;
    for (const key of lineKeys) {
      body[`${key}_rate`] = input.firstStubLines[key].total;
      body[`${key}_hour`] = 0;
    }
  } else {
    body.rate = input.hourlyRate;
    body.hour = input.workingHours;
    for (const key of lineKeys) {
      body[`${key}_rate`] = input.firstStubLines[key].rate;
      body[`${key}_hour`] = input.firstStubLines[key].hours;
    }
  }
  body.stubs = input.stubCount;
  return body;
}

// A rate or hours is taken only as a plain figure; anything else leaves the placeholder, as a missing one does.
function copyFigure(target: TextController, value: unknown): void {
  const text = moneyText(value, rateShape);
  if (text !== undefined) target.text = text;
}

// Fills stub k = j + 2 from reply entry j + 1. A value the entry lacks, or a date not in "MM/dd/yyyy", leaves the
// stub's placeholder; an entry that is missing leaves the whole stub as it was.
export function fillLaterStubs(
  stubs: readonly AdvanceExtraStub[],
  dataReturn: unknown,
  payKind: number,
  salaryEarning: string,
): void {
  forEachLaterStubEntry(stubs, dataReturn, (stub, entry, k) => {
    if (!entry) return;
    fillLaterStub(stub, entry, k, keepHeldValues, payKind === 2 ? salaryEarning : undefined);
    for (const key of lineKeys) {
      copyFigure(stub.lines[key].rate, entry[`stub_${key}${k}_rate`]);
      copyFigure(stub.lines[key].hour, entry[`stub_${key}${k}_hours`]);
    }
  });
}

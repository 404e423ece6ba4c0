/*
 * Fills a stub page and the shared company and employee fields from the record of an earlier
 * order. `applyReuseFields` writes texts into controllers and assigns parsed values to the page
 * itself, each with its own fallback to what the field already holds. The stub count is settled
 * before the later stubs are built, because it decides how many objects of the record are read.
 * `readLaterStub` applies the same keep-or-copy rule to one numbered object and can serve as the
 * core of a caller's `laterStubOf`.
 */
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import type { TextController } from '@/services/text_controller';
import { parseMdy, parseMdyRange } from '@/utilities/dates';
import type { ReuseRecord } from './reuse_record';
import { maritalStatuses } from './stub_choices';
import type { ExtraStub } from './stub_rows';

// The page fields a reused order fills.
export interface ReuseTarget<S extends ExtraStub = ExtraStub> {
  payFrequency: string;
  payKind: number;
  selectedState: string;
  maritalStatus: string;
  /**
   * The place of `maritalStatus` in `maritalStatuses`; the two are set together.
   */
  maritalIndex: number;
  payPeriodYtd: string;
  isContractor: boolean;
  isDepositSlip: boolean;
  /**
   * Kept as text and turned into a number only to size `stubList`.
   */
  stubCount: string;
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  stubList: S[];
  readonly hourlyRateController: TextController;
  readonly workingHoursController: TextController;
  readonly annualSalaryController: TextController;
  readonly currentPayController: TextController;
  readonly checkoutEmailController: TextController;
  readonly checkNumberController: TextController;
}

/**
 * Only undefined is skipped: an empty text is still written and clears what the controller held.
 */
function copy(record: ReuseRecord, key: string, target: TextController): void {
  const text = record.present(key);
  if (text !== undefined) target.text = text;
}

/**
 * Digits alone pass, then the range 1 to 20 is checked. Going through Number drops leading zeros,
 * so " 03 " gives "3", while "2.5", "0" and "21" give undefined and the page keeps its count.
 */
function stubCountOf(record: ReuseRecord): string | undefined {
  const text = record.present('stub-cnt')?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return count >= 1 && count <= 20 ? String(count) : undefined;
}

/**
 * The match is exact; any text other than these two, "single" included, gives 2.
 */
function maritalIndexOf(status: string): number {
  return status === 'Single' ? 0 : status === 'Married' ? 1 : 2;
}

// Object X of the record holds stub X + 1 under its own number: "stub" + X + "_paydate" and so on.
export function readLaterStub<S extends ExtraStub>(record: ReuseRecord, x: number, stub: S): S {
  const entry = record.nested(String(x));
  const payDate = parseMdy(entry.present(`stub${x}_paydate`) ?? '');
  if (payDate) stub.payDate = payDate;
  const period = parseMdyRange(entry.present(`stub${x}_period`) ?? '');
  if (period) stub.reportingPeriod = period;
  copy(entry, `stub${x}_control`, stub.checkNo);
  copy(entry, `stub${x}_rate`, stub.rate);
  copy(entry, `stub${x}_hours`, stub.hours);
  // The caller's own object is changed in place and handed back, so a wizard's subclass keeps its
  // type and extra fields.
  return stub;
}

// Copies a reused order into a stub page and the shared stub fields, key by key: what the record holds is copied,
// and a key it lacks, or cannot be read, keeps the field's start value. `laterStubOf` reads object X of the record
// into the wizard's own later stub; the logo is the caller's.
export function applyReuseFields<S extends ExtraStub>(
  target: ReuseTarget<S>,
  shared: CompanyEmployeeHolder,
  record: ReuseRecord,
  laterStubOf: (record: ReuseRecord, x: number) => S,
): void {
  copy(record, 'company_name', shared.companyNameController);
  copy(record, 'company_add', shared.companyAddressController);
  copy(record, 'company_add_2', shared.companyAddress2Controller);
  target.payFrequency = record.present('pay_type') ?? target.payFrequency;
  const salaryType = record.present('salary_type')?.trim();
  if (salaryType === '1' || salaryType === '2') target.payKind = Number(salaryType);
  copy(record, 'rate', target.hourlyRateController);
  copy(record, 'hours', target.workingHoursController);
  copy(record, 'annual', target.annualSalaryController);
  copy(record, 'current_pay_total', target.currentPayController);
  const contractor = record.present('contractor');
  // A missing key keeps the start value, but a present text other than "1" sets the flag to false.
  if (contractor !== undefined) target.isContractor = contractor.toLowerCase() === '1';
  const depositSlip = record.present('deposite_slip');
  if (depositSlip !== undefined) target.isDepositSlip = depositSlip.toLowerCase() === '1';
  copy(record, 'user_email', target.checkoutEmailController);
  target.selectedState = record.present('state') ?? target.selectedState;
  const marital = record.present('marital_status');
  if (marital !== undefined) {
    // The index comes first because the status is looked up by it, so the page holds a listed
    // status, not the record's own wording.
    target.maritalIndex = maritalIndexOf(marital);
    target.maritalStatus = maritalStatuses[target.maritalIndex];
  }
  const ytd = record.present('ytd');
  // "0" becomes "Auto"; unlike in `copy`, an empty text keeps the start value.
  if (ytd !== undefined && ytd !== '') target.payPeriodYtd = ytd === '0' ? 'Auto' : ytd;
  copy(record, 'employee_name', shared.employeeNameController);
  copy(record, 'employee_add', shared.employeeAddressController);
  copy(record, 'employee_add_2', shared.employeeAddress2Controller);
  copy(record, 'employee_id', shared.employeeIdController);
  copy(record, 'checknum', target.checkNumberController);
  copy(record, 'ssn', shared.ssnController);
  target.stubCount = stubCountOf(record) ?? target.stubCount;
  target.payDate = parseMdy(record.present('pay_date') ?? '') ?? target.payDate;
  const period = parseMdyRange(record.present('reporting_period') ?? '');
  if (period) {
    target.periodStart = period.start;
    target.periodEnd = period.end;
  }
  const count = Number(target.stubCount);
  // The first stub lives in the page's own fields, so a count of "3" calls `laterStubOf` with 1
  // and 2, and "1" leaves an empty list. The previous list is replaced whole.
  target.stubList = Array.from({ length: count - 1 }, (_, i) => laterStubOf(record, i + 1));
}

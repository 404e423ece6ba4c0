/*
 * Flattens the advance page into one plain order object for the request bodies. Text controllers
 * are read at the moment of the call, so typing done afterwards does not reach an order already
 * built. Parties come from the shared holder and amounts from the page, while the first stub's
 * lines and the later stubs are mapped through the same list of line keys. Nothing on the page is
 * changed.
 */
import { orderLaterStubOf, stubPartiesOf } from '@/features/stub_wizard';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import type { TextController } from '@/services/text_controller';
import type { AdvanceOrder } from './advance_bodies';
import type { AdvanceExtraStub } from './advance_extra_stub';
import { type LineKey, lineKeys } from './earning_lines';
import type { LineControllers } from './first_stub_earnings';

// What of the page goes into the advance requests.
export interface AdvanceOrderSource {
  readonly shared: CompanyEmployeeHolder;
  selectedState: string;
  maritalIndex: number;
  payFrequency: string;
  /**
   * The page's tests use 1 for hourly and 2 for salary.
   */
  payKind: number;
  payPeriodYtd: string;
  isContractor: boolean;
  isDepositSlip: boolean;
  selectedTemplateId?: string;
  customPrice?: string;
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  stubCount: string;
  hireDate: Date;
  deviceLabel: string;
  salaryEarning: string;
  /**
   * Starts at STUB 2: a `stubCount` of '3' goes with two entries here.
   */
  stubList: readonly AdvanceExtraStub[];
  readonly hourlyRateController: TextController;
  readonly annualSalaryController: TextController;
  readonly workingHoursController: TextController;
  readonly checkNumberController: TextController;
  readonly emailController: TextController;
  readonly earnings: { readonly lines: Record<LineKey, LineControllers> };
}

/**
 * `Object.fromEntries` loses the key type, hence the cast; it holds only while `lineKeys` lists
 * every `LineKey`.
 */
function mapLines<T>(read: (key: LineKey) => T): Record<LineKey, T> {
  return Object.fromEntries(lineKeys.map((key) => [key, read(key)])) as Record<LineKey, T>;
}

// The page's entries as the plain values the request bodies read.
export function advanceOrderOf(page: AdvanceOrderSource): AdvanceOrder {
  const shared = page.shared;
  const lines = page.earnings.lines;
  // An unset template id or price becomes ''. Dates are handed over as the page's own objects, not
  // as copies.
  return {
    selectedState: page.selectedState,
    maritalIndex: page.maritalIndex,
    payFrequency: page.payFrequency,
    payKind: page.payKind,
    hourlyRate: page.hourlyRateController.text,
    annualSalary: page.annualSalaryController.text,
    workingHours: page.workingHoursController.text,
    payPeriodYtd: page.payPeriodYtd,
    isContractor: page.isContractor,
    isDepositSlip: page.isDepositSlip,
    templateId: page.selectedTemplateId ?? '',
    customPrice: page.customPrice ?? '',
    ...stubPartiesOf(shared),
    payDate: page.payDate,
    periodStart: page.periodStart,
    periodEnd: page.periodEnd,
    checkNumber: page.checkNumberController.text,
    stubCount: page.stubCount,
    email: page.emailController.text,
    hireDate: page.hireDate,
    deviceLabel: page.deviceLabel,
    salaryEarning: page.salaryEarning,
    firstStubLines: mapLines((key) => ({
      rate: lines[key].rate.text,
      hours: lines[key].hours.text,
      total: lines[key].total.text,
      ytd: lines[key].ytd.text,
    })),
    laterStubs: page.stubList.map((stub) => ({
      ...orderLaterStubOf(stub),
      lines: mapLines((key) => ({ rate: stub.lines[key].rate.text, hour: stub.lines[key].hour.text })),
    })),
  };
}

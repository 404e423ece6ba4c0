/*
 * Reads the Canada page once and returns its entries as the plain order from which the request
 * bodies are built. This keeps controllers and row objects out of the body builders, which then
 * work on texts, dates and lists alone. The page is described by an interface, so whatever has
 * these fields can serve as the source. The user id is the one value that comes from the stored
 * preferences and not from the page.
 */
import {
  type AdditionRow,
  type DeductionRow,
  type ExtraStub,
  orderAdditionOf,
  orderDeductionOf,
  orderLaterStubOf,
  stubPartiesOf,
} from '@/features/stub_wizard';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { SharedPrefs } from '@/services/shared_prefs';
import type { TextController } from '@/services/text_controller';
import type { CanadaOrder } from './canada_bodies';

// What of the Advance Tool goes into the Canada requests.
export interface CanadaAdvanceToolRows {
  isTicked: boolean;
  additions: readonly AdditionRow[];
  deductions: readonly DeductionRow[];
  /**
   * Passed on as the addition rows' stub choices. Its order matters, since a row's stub number is
   * worked out from the position of its label.
   */
  additionStubs: readonly string[];
}

// What of the page goes into the Canada requests.
export interface CanadaOrderSource {
  readonly shared: CompanyEmployeeHolder;
  selectedState: string;
  payFrequency: string;
  payKind: number;
  payPeriodYtd: string;
  exemptions: string;
  maritalIndex: number;
  isContractor: boolean;
  isDepositSlip: boolean;
  /**
   * Undefined until set; the order then carries an empty text, as it does for a missing custom
   * price.
   */
  selectedTemplateId?: string;
  customPrice?: string;
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  stubCount: string;
  stubList: readonly ExtraStub[];
  readonly advanceTool: CanadaAdvanceToolRows;
  readonly hourlyRateController: TextController;
  readonly workingHoursController: TextController;
  readonly annualSalaryController: TextController;
  readonly checkNumberController: TextController;
  readonly emailController: TextController;
}

// The page's entries as the plain values the request bodies read, with the stored user id.
export function canadaOrderOf(page: CanadaOrderSource): CanadaOrder {
  // Controller texts are read at this moment, so later typing does not change an order already
  // built. Build a new one for each request that should see the current entries.
  const shared = page.shared;
  return {
    userId: SharedPrefs.userId,
    selectedState: page.selectedState,
    payFrequency: page.payFrequency,
    payKind: page.payKind,
    hourlyRate: page.hourlyRateController.text,
    annualSalary: page.annualSalaryController.text,
    workingHours: page.workingHoursController.text,
    payPeriodYtd: page.payPeriodYtd,
    exemptions: page.exemptions,
    maritalIndex: page.maritalIndex,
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
    laterStubs: page.stubList.map(orderLaterStubOf),
    isAdvanceTool: page.advanceTool.isTicked,
    additions: page.advanceTool.additions.map(orderAdditionOf),
    deductions: page.advanceTool.deductions.map(orderDeductionOf),
    additionStubChoices: page.advanceTool.additionStubs,
  };
}

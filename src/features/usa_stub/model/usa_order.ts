/*
 * Takes a snapshot of the wizard's live state as plain values, so the request builders need no
 * controllers or listeners. usaOrderOf gathers everything in one call, with private helpers for
 * the labels and the tax table and shared ones from the stub wizard for the parties, later stubs
 * and Advance Tool rows. Lists are copied as they are read, so adding or removing entries in the
 * wizard afterwards leaves an order already taken as it was. Settle the state before taking the
 * order, since later changes call for a new one.
 */
import {
  type DeductionField,
  type IncomeField,
  type OrderAddition,
  type OrderDeduction,
  type OrderLaterStub,
  orderAdditionOf,
  orderDeductionOf,
  orderLaterStubOf,
  type StubParties,
  stubPartiesOf,
} from '@/features/stub_wizard';
import type { DateRange } from '@/utilities/dates';
import type { Decimal } from '@/utilities/money';
import type { UsaStubState } from './usa_stub_state';

// The printed stub's titles and labels ("Edit Labels ($2)").
export interface UsaLabels {
  /**
   * Each field is the caption's current text. They are read on every order but enter the request
   * only when isEditLabels is on, and the check-number, New York and California ones only for
   * their own template or state.
   */
  employeeNameAddressTitle: string;
  earningsStatementLabel: string;
  ssnTitle: string;
  payDateTitle: string;
  reportingPeriodTitle: string;
  checkNumberTitle: string;
  incomeTitle: string;
  rateTitle: string;
  hoursTitle: string;
  currentPayTitle: string;
  deductionTitle: string;
  totalTitle: string;
  ytdTotalTitle: string;
  ytdGrossTitle: string;
  ytdDeductionsTitle: string;
  ytdNetPayTitle: string;
  bottomTotalTitle: string;
  bottomDeductionsTitle: string;
  netPayTitle: string;
  grossEarningsLabel: string;
  statutoryDeductionsLabel: string;
  ficaSocialSecurityLabel: string;
  ficaMedicareLabel: string;
  stateTaxLabel: string;
  federalTaxLabel: string;
  nySdiLabel: string;
  nyFliLabel: string;
  caSdiLabel: string;
}

// The Edit-Taxes table, one entry per stub (index 0 = stub 1); a list may not reach every stub yet.
export interface UsaTaxTable {
  /**
   * The lists run in parallel: index 1 in each of them belongs to stub 2. Readers must allow for a
   * missing entry in one list even where another has it.
   */
  checkNumbers: readonly string[];
  payDates: readonly Date[];
  reportingPeriods: readonly DateRange[];
  /**
   * The outer index is the stub, the inner one the row within that stub.
   */
  incomes: readonly (readonly IncomeField[])[];
  deductions: readonly (readonly DeductionField[])[];
  totals: readonly Decimal[];
  deductionTotals: readonly Decimal[];
  netPays: readonly Decimal[];
  ytdGross: readonly Decimal[];
  ytdDeductions: readonly Decimal[];
  ytdNetPays: readonly Decimal[];
  /**
   * The edit-taxes request sends rows back only when this is true and both row lists have entries;
   * the common body does not look at it.
   */
  isShown: boolean;
}

// Who pays for the order, as the checkout form holds it.
export interface UsaBuyer {
  firstName: string;
  lastName: string;
  email: string;
  street: string;
  city: string;
  zip: string;
}

// What the USA requests read of the wizard, as plain values.
export interface UsaOrder extends StubParties {
  selectedState: string;
  /**
   * Position in the marital status list; marriedText turns it into the text that is sent.
   */
  maritalIndex: number;
  payFrequency: string;
  /**
   * 1 means hourly: additions then carry rate and hours, and the later-stub request sends the rate
   * and hours as typed instead of 0.
   */
  payType: number;
  hourlyRate: string;
  annualSalary: string;
  workingHours: string;
  /**
   * The hire-date look-up can fill this: a count of 0 is stored as "Auto" and a count of 7 as "7",
   * and the stored text is what gets sent.
   */
  payPeriodYtd: string;
  exemptions: string;
  isContractor: boolean;
  isDepositSlip: boolean;
  templateId: string;
  customPrice: string;
  deviceType: string;
  email: string;
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  hireDate: Date;
  checkNumber: string;
  /**
   * The count as the wizard's text, sent unchanged as stub-cnt; loops over stubs use stubTotal
   * instead.
   */
  stubCount: string;
  // The stub count as a number (1 when it does not read).
  stubTotal: number;
  laterStubs: readonly OrderLaterStub[];
  isTaxExemption: boolean;
  // The exemptions ticked on step 1, by their names.
  taxExemptions: readonly string[];
  isAdvanceTool: boolean;
  additions: readonly OrderAddition[];
  /**
   * Unlike additions, these rows have no rate or hours in the request, even on hourly orders.
   */
  deductions: readonly OrderDeduction[];
  // Choices of an addition row: "Apply to all", then one label per stub.
  additionStubChoices: readonly string[];
  isLastYtd: boolean;
  // The last year-to-date amounts as typed, by their request keys.
  lastYtd: readonly { key: string; text: string }[];
  isEditTaxes: boolean;
  taxTable: UsaTaxTable;
  isEditLabels: boolean;
  labels: UsaLabels;
  /**
   * An empty code leaves promo_code out of the request.
   */
  promoCode: string;
  buyer: UsaBuyer;
}

/**
 * Exported so the buyer can be read without building a whole order; buildOrderBody takes the buyer
 * as its own argument.
 */
export function usaBuyerOf(state: UsaStubState): UsaBuyer {
  return {
    firstName: state.firstNameController.text,
    lastName: state.lastNameController.text,
    email: state.checkoutEmailController.text,
    street: state.streetAddressController.text,
    city: state.cityController.text,
    zip: state.zipCodeController.text,
  };
}

/**
 * Texts are taken untrimmed, and a caption the user cleared arrives as an empty text, with no
 * default put back.
 */
function labelsOf(state: UsaStubState): UsaLabels {
  return {
    employeeNameAddressTitle: state.employeeNameAddressTitleController.text,
    earningsStatementLabel: state.earningsStatementLabelController.text,
    ssnTitle: state.ssnTitleController.text,
    payDateTitle: state.payDateTitleController.text,
    reportingPeriodTitle: state.reportingPeriodTitleController.text,
    checkNumberTitle: state.checkNumberTitleController.text,
    incomeTitle: state.incomeTitleController.text,
    rateTitle: state.rateTitleController.text,
    hoursTitle: state.hoursTitleController.text,
    currentPayTitle: state.currentPayTitleController.text,
    deductionTitle: state.deductionTitleController.text,
    totalTitle: state.totalTitleController.text,
    ytdTotalTitle: state.ytdTotalTitleController.text,
    ytdGrossTitle: state.ytdGrossTitleController.text,
    ytdDeductionsTitle: state.ytdDeductionsTitleController.text,
    ytdNetPayTitle: state.ytdNetPayTitleController.text,
    bottomTotalTitle: state.bottomTotalTitleController.text,
    bottomDeductionsTitle: state.bottomDeductionsTitleController.text,
    netPayTitle: state.netPayTitleController.text,
    grossEarningsLabel: state.grossEarningsLabelController.text,
    statutoryDeductionsLabel: state.statutoryDeductionsLabelController.text,
    ficaSocialSecurityLabel: state.ficaSocialSecurityLabelController.text,
    ficaMedicareLabel: state.ficaMedicareLabelController.text,
    stateTaxLabel: state.stateTaxLabelController.text,
    federalTaxLabel: state.federalTaxLabelController.text,
    nySdiLabel: state.nySdiLabelController.text,
    nyFliLabel: state.nyFliLabelController.text,
    caSdiLabel: state.caSdiLabelController.text,
  };
}

/**
 * Both the list of stubs and each stub's list of rows are copied, because a plain outer copy would
 * still share the inner lists with the state. The row objects themselves remain shared, so a row
 * changed in place shows through until the body is built.
 */
function taxTableOf(state: UsaStubState): UsaTaxTable {
  return {
    checkNumbers: [...state.stubCheckNumbers],
    payDates: [...state.stubPayDates],
    reportingPeriods: [...state.stubReportingPeriods],
    incomes: state.stubIncomes.map((rows) => [...rows]),
    deductions: state.stubDeductions.map((rows) => [...rows]),
    totals: [...state.totalList],
    deductionTotals: [...state.deductionList],
    netPays: [...state.netPayList],
    ytdGross: [...state.ytdGrossList],
    ytdDeductions: [...state.ytdDeductionList],
    ytdNetPays: [...state.ytdNetPayList],
    isShown: state.isStubTableVisible,
  };
}

// The wizard's entries as the plain values the request bodies read.
export function usaOrderOf(state: UsaStubState): UsaOrder {
  // Two lists are matched by position here. Exemptions A, B, C with ticks true, false, true give A
  // and C, and a missing tick counts as unticked; a last-YTD key without a controller gets an
  // empty text, which the payload then drops. Both pairs must therefore be replaced together, as
  // the look-ups do. Before a template is chosen, its id and price are empty texts instead of
  // null.
  return {
    selectedState: state.selectedState,
    maritalIndex: state.maritalStatusIndex,
    payFrequency: state.selectedPayFrequency,
    payType: state.selectedPayType,
    hourlyRate: state.hourlyRateController.text,
    annualSalary: state.annualSalaryController.text,
    workingHours: state.workingHoursController.text,
    payPeriodYtd: state.selectedPayPeriod,
    exemptions: state.exemptions,
    isContractor: state.isContractor,
    isDepositSlip: state.isDepositSlip,
    templateId: state.selectedTemplateId ?? '',
    customPrice: state.customPrice ?? '',
    deviceType: state.deviceType,
    ...stubPartiesOf(state),
    email: state.yourEmailAddressController.text,
    payDate: state.payDate,
    periodStart: state.periodStart,
    periodEnd: state.periodEnd,
    hireDate: state.hireDate,
    checkNumber: state.checkNumberController.text,
    stubCount: state.stubCount,
    stubTotal: state.stubTotal,
    laterStubs: state.extraStubs.map(orderLaterStubOf),
    isTaxExemption: state.isTaxExemption,
    taxExemptions: state.taxExemptionList.filter((_, i) => state.selectedExemptions[i] === true),
    isAdvanceTool: state.isAdvanceTool,
    additions: state.advanceToolAdditions.map(orderAdditionOf),
    deductions: state.advanceToolDeductions.map(orderDeductionOf),
    additionStubChoices: [...state.advanceToolsAdditionStubs],
    isLastYtd: state.isLastYtd,
    lastYtd: state.lastYtdKeys.map((key, i) => ({ key, text: state.lastYtdControllers[i]?.text ?? '' })),
    isEditTaxes: state.isEditTaxes,
    taxTable: taxTableOf(state),
    isEditLabels: state.isEditLabels,
    labels: labelsOf(state),
    promoCode: state.promoCodeController.text,
    buyer: usaBuyerOf(state),
  };
}

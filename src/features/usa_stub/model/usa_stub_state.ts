/*
 * Keeps the values that the USA wizard's steps, preview and checkout work on, each with its
 * starting value. Nearly everything is a plain property, and assigning one tells no listener, so
 * code that changes it directly has to notify afterwards; the accessors and setter methods at the
 * end store and notify in one go. The Edit-Taxes lists run parallel: the same index means the same
 * stub in each, so adding or dropping a stub has to touch them together. Control ids and check
 * numbers are both drawn from `random`, so replacing that one function makes them predictable.
 */
import {
  type AdditionRow,
  applyToAll,
  buttonTitles,
  checkNumberText,
  type DeductionField,
  type DeductionRow,
  drawInt,
  type ExtraStub,
  type IncomeField,
  maritalStatuses,
  SharedStubState,
  stepTitles,
  type TemplateChoice,
} from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { type DateRange, weekFrom } from '@/utilities/dates';
import type { Decimal } from '@/utilities/money';

/**
 * Counts back in calendar days, not in blocks of 24 hours, so the result stays at local midnight
 * across a clock change. A day of zero or less rolls into the month before: 3 March less 7 gives
 * day -4, which is 24 February in a common year.
 */
function midnightDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

// The USA wizard's own state over the shared part: its steps' inputs, the later stubs, the Edit-Taxes table, the
// printed labels, the look-up lists and the last order. Screens read these fields; the holder's operations and its
// step controls change them and notify.
export class UsaStubState extends SharedStubState {
  // Source of control ids and check numbers; tests give their own.
  random: () => number = Math.random;

  // --- wizard progress and busy state
  selectedStep = 1;
  /**
   * Starts true, so the wizard reads as loading until something sets it false. Subclasses can
   * write this field directly, but only the `isLoading` setter notifies.
   */
  protected loading = true;
  isBusy = false;
  // Signed in as the store said at the wizard's start (or the main screen's): a guest whose preview made an account
  // stays a guest until then.
  isLogin = false;
  readonly stepTitles = stepTitles;
  readonly buttonTitles = buttonTitles;
  deviceType = '';
  /**
   * Read once when the holder is built; it does not move on if the wizard stays open past
   * midnight.
   */
  readonly currentDate: Date = clock.now();

  // --- step 1
  selectedTemplate?: string;
  selectedTemplateId?: string;
  customPrice?: string;
  protected dropDownTheme = false;
  selectedThemeIndex = 0;
  selectedState = 'Alabama';
  selectedMaterialStatus: string = maritalStatuses[0];
  maritalStatusIndex = 0;
  selectedPayFrequency = 'Weekly';
  selectedPayPeriod = 'Auto';
  exemptions = '0';
  selectedPayType = 1;
  readonly hourlyRateController = new TextController();
  readonly workingHoursController = new TextController();
  readonly annualSalaryController = new TextController();
  readonly currentPayController = new TextController();
  isHiredThisYear = false;
  hireDate: Date = clock.now();
  isContractor = false;
  isTaxExemption = false;
  taxExemptionList: string[] = [];
  selectedExemptions: boolean[] = Array(8).fill(false);
  isDepositSlip = false;

  // --- step 2
  readonly yourEmailAddressController = new TextController();
  payDate: Date = clock.now();
  /**
   * Together with `periodEnd` this spans the seven whole days before today: on 15 June it runs
   * from 8 to 14 June, both at midnight. `payDate`, by contrast, keeps the time of day.
   */
  periodStart: Date = midnightDaysBefore(clock.now(), 7);
  periodEnd: Date = midnightDaysBefore(clock.now(), 1);
  readonly checkNumberController = new TextController();
  /**
   * Kept as text, the way the drop-down gives it; use `stubTotal` wherever a number is needed.
   */
  stubCount = '1';
  extraStubs: ExtraStub[] = [];
  isAdvanceToolVisible = true;
  isAdvanceTool = false;
  advanceToolsAdditionStubs: string[] = [applyToAll];
  advanceToolsDeductionStubs: string[] = [applyToAll];
  advanceToolAdditions: AdditionRow[] = [];
  advanceToolDeductions: DeductionRow[] = [];
  isLastYtd = false;
  isLastYtdLoaded = false;
  lastYtdKeys: string[] = [];
  lastYtdTitles: string[] = [];
  lastYtdControllers: TextController[] = [];
  isEditTaxes = false;
  isStubTableVisible = false;
  stubExpandedFlags: boolean[] = [];
  isEditLabels = false;

  // --- Edit-Taxes table, one entry per stub (index 0 = stub 1)
  stubIncomes: IncomeField[][] = [];
  stubDeductions: DeductionField[][] = [];
  totalList: Decimal[] = [];
  deductionList: Decimal[] = [];
  netPayList: Decimal[] = [];
  ytdGrossList: Decimal[] = [];
  ytdDeductionList: Decimal[] = [];
  ytdNetPayList: Decimal[] = [];
  /**
   * The six manual lists mirror the six figure lists above by stub index. An undefined entry means
   * that no figure is held there, which is not the same as a held zero.
   */
  manualTotal: (Decimal | undefined)[] = [];
  manualDeduction: (Decimal | undefined)[] = [];
  manualNetPay: (Decimal | undefined)[] = [];
  manualYtdGross: (Decimal | undefined)[] = [];
  manualYtdDeduction: (Decimal | undefined)[] = [];
  manualYtdNetPay: (Decimal | undefined)[] = [];
  /**
   * Ten slots to begin with. A stub count above ten reads undefined from these lists until they
   * are lengthened, so readers need a fallback.
   */
  stubCheckNumbers: string[] = Array(10).fill('');
  stubCheckNumberControllers: TextController[] = [];
  /**
   * Built with a factory because `fill` would put one shared Date into all ten slots, and changing
   * it in place would then change every stub's date.
   */
  stubPayDates: Date[] = Array.from({ length: 10 }, () => clock.now());
  stubReportingPeriods: DateRange[] = Array.from({ length: 10 }, () => weekFrom(clock.now()));

  // --- labels of the printed stub ("Edit Labels ($2)")
  readonly employeeNameAddressTitleController = new TextController('EMPLOYEE NAME / ADDRESS');
  readonly earningsStatementLabelController = new TextController('EARNINGS STATEMENT');
  readonly ssnTitleController = new TextController('SSN');
  readonly payDateTitleController = new TextController('PAY DATE');
  readonly reportingPeriodTitleController = new TextController('REPORTING PERIOD');
  readonly checkNumberTitleController = new TextController('CHECK NUMBER');
  readonly incomeTitleController = new TextController('INCOME');
  readonly rateTitleController = new TextController('RATE');
  readonly hoursTitleController = new TextController('HOURS');
  readonly currentPayTitleController = new TextController('CURRENT PAY');
  readonly deductionTitleController = new TextController('DEDUCTIONS');
  readonly totalTitleController = new TextController('TOTAL');
  readonly ytdTotalTitleController = new TextController('YTD TOTAL');
  readonly ytdGrossTitleController = new TextController('YTD GROSS');
  readonly ytdDeductionsTitleController = new TextController('YTD DEDUCTIONS');
  readonly ytdNetPayTitleController = new TextController('YTD NET PAY');
  /**
   * Starts with the same text as `totalTitleController` but is a separate controller, so editing
   * one label leaves the other alone.
   */
  readonly bottomTotalTitleController = new TextController('TOTAL');
  readonly bottomDeductionsTitleController = new TextController('DEDUCTIONS');
  readonly netPayTitleController = new TextController('NET PAY');
  readonly grossEarningsLabelController = new TextController('GROSS EARNINGS');
  readonly statutoryDeductionsLabelController = new TextController('STATUTORY DEDUCTIONS');
  readonly ficaSocialSecurityLabelController = new TextController('FICA SOCIAL SECURITY');
  readonly ficaMedicareLabelController = new TextController('FICA MEDICARE');
  readonly stateTaxLabelController = new TextController('STATE TAX');
  readonly federalTaxLabelController = new TextController('FEDERAL TAX');
  readonly nySdiLabelController = new TextController('NEW YORK SDI');
  readonly nyFliLabelController = new TextController('NEW YORK FLI');
  readonly caSdiLabelController = new TextController('CALIFORNIA SDI');

  // --- look-up lists
  templateNames: string[] = [];
  templateList: Record<string, unknown>[] = [];
  templateImages: string[] = [];
  templates: TemplateChoice[] = [];

  // --- last preview reply and checkout
  previewUrls: string[] = [];
  orderSummary: unknown[] = [];
  /**
   * Formatted text, not a number: checkout compares it with '0.00' to tell a free order. It is
   * undefined until a total has been stored.
   */
  itemTotalAmount?: string;
  leadId?: string;
  stubOrderId?: string;
  isFreeStub = false;
  selectedPreviewIndex = 0;
  isPreviewZoomed = false;
  readonly promoCodeController = new TextController();
  isPromoCodeVisible = false;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();

  get isLoading(): boolean {
    return this.loading;
  }
  /**
   * Notifies on every assignment, even when the value is unchanged.
   */
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get selectedDropDownTheme(): boolean {
    return this.dropDownTheme;
  }
  set selectedDropDownTheme(value: boolean) {
    this.dropDownTheme = value;
    this.notifyListeners();
  }

  // The stub count as a number (1 when it does not read).
  get stubTotal(): number {
    // `parseInt` takes leading digits only, so '12' gives 12 and '2.9' gives 2. Text without
    // leading digits gives NaN, and that, '0' and '-4' all fall back to 1. There is no upper limit
    // here.
    const count = Number.parseInt(this.stubCount, 10);
    return Number.isFinite(count) && count > 0 ? count : 1;
  }

  /**
   * Moves without running the step's checks or testing the range; that is up to the caller.
   */
  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /**
   * `String` adds no padding, so a draw of 42 would give '42' and not a fixed width.
   */
  drawControlId(): string {
    return String(drawInt(this.random, 9998));
  }

  /**
   * The number is returned and not stored, so a caller that needs it again has to keep it.
   */
  drawCheckNumber(): string {
    return checkNumberText(this.random);
  }
}

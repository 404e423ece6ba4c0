/*
 * Decides whether the first two steps of the Canada wizard may be left, by returning the message
 * of the first failed check or undefined when none fails. The inputs are narrow structural types,
 * so a page object with these fields can be passed directly. The order of the checks decides which
 * message the user sees first.
 */
import { companyAndEmailFailure } from '@/features/stub_wizard';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import type { TextController } from '@/services/text_controller';

export interface CanadaFirstStepInput {
  /**
   * 1 asks for rate and hours, 2 for the annual salary; with any other value step 1 has nothing to
   * check.
   */
  payKind: number;
  hourlyRateController: TextController;
  workingHoursController: TextController;
  annualSalaryController: TextController;
}

// The first failing check of step 1; only an empty text fails, so "0" passes.
export function canadaFirstStepFailure(input: CanadaFirstStepInput): string | undefined {
  if (input.payKind === 1 && input.hourlyRateController.text === '') return 'Please enter hourly rate.';
  if (input.payKind === 1 && input.workingHoursController.text === '') return 'Please enter total hours.';
  if (input.payKind === 2 && input.annualSalaryController.text === '') return 'Please enter annual.';
  return undefined;
}

interface LaterStubInputs {
  rate: TextController;
  hours: TextController;
}

interface AdditionInputs {
  description: TextController;
  hourlyRate: TextController;
  totalHours: TextController;
  currentPay: TextController;
}

interface DeductionInputs {
  description: TextController;
  currentPay: TextController;
}

export interface CanadaSecondStepInput {
  payKind: number;
  emailController: TextController;
  stubList: readonly LaterStubInputs[];
  advanceTool: {
    isTicked: boolean;
    additions: readonly AdditionInputs[];
    deductions: readonly DeductionInputs[];
  };
}

// The first failing check of step 2. Later stubs need rate and hours whatever the pay kind.
export function canadaSecondStepFailure(
  input: CanadaSecondStepInput,
  shared: CompanyEmployeeHolder,
): string | undefined {
  // The shared company, employee and email checks come first, so their message wins over one about
  // a stub or a row.
  const failure = companyAndEmailFailure(shared, input.emailController.text);
  if (failure) return failure;
  for (const [index, stub] of input.stubList.entries()) {
    // The list starts with the second stub, so index 0 is reported as STUB 2.
    if (stub.rate.text === '') return `Please enter STUB ${index + 2} rate.`;
    if (stub.hours.text === '') return `Please enter STUB ${index + 2} hours.`;
  }
  // Rows left behind under an unticked tool must not block the step.
  if (!input.advanceTool.isTicked) return undefined;
  const hourly = input.payKind === 1;
  for (const row of input.advanceTool.additions) {
    if (row.description.text === '') return 'Please enter description.';
    if (hourly && row.hourlyRate.text === '') return 'Please enter hourly rate.';
    if (hourly && row.totalHours.text === '') return 'Please enter total hours.';
    // Current pay is only demanded of rows that are not hourly; an hourly row is checked by its
    // rate and hours instead.
    if (!hourly && row.currentPay.text === '') return 'Please enter current pay.';
  }
  for (const row of input.advanceTool.deductions) {
    if (row.description.text === '') return 'Please enter description.';
    if (row.currentPay.text === '') return 'Please enter current pay.';
  }
  return undefined;
}

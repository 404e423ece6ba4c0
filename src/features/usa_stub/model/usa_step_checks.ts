import { Validator } from '@/utilities/validator';

// The inputs the two checks read, as the USA stub holder keeps them.
interface Text {
  readonly text: string;
}

export interface FirstStepInputs {
  selectedPayType: number;
  hourlyRateController: Text;
  workingHoursController: Text;
  annualSalaryController: Text;
}

export interface SecondStepInputs {
  selectedPayType: number;
  companyNameController: Text;
  companyAddressController: Text;
  employeeNameController: Text;
  employeeAddressController: Text;
  ssnController: Text;
  yourEmailAddressController: Text;
  extraStubs: readonly { rate: Text; hours: Text }[];
  isAdvanceTool: boolean;
  advanceToolAdditions: readonly { description: Text; hourlyRate: Text; totalHours: Text; currentPay: Text }[];
  advanceToolDeductions: readonly { description: Text; currentPay: Text }[];
}

const hourly = 1;
// Blanks count as content: only the empty text is missing.
const empty = (field: Text) => field.text === '';

// The first failing check of step 1, as the message its toast shows; undefined when all pass.
export function firstStepFailure(inputs: FirstStepInputs): string | undefined {
  if (inputs.selectedPayType === hourly) {
    if (empty(inputs.hourlyRateController)) return 'Please enter hourly rate.';
    if (empty(inputs.workingHoursController)) return 'Please enter total hours.';
    return undefined;
  }
  if (empty(inputs.annualSalaryController)) return 'Please enter annual.';
  return undefined;
}

// The first failing check of step 2. The later stubs' rate and hours are asked for only for hourly pay: a salary
// stub's card has no such fields, so nothing the user could fill would ever pass.
export function secondStepFailure(inputs: SecondStepInputs): string | undefined {
  if (empty(inputs.companyNameController)) return 'Please enter company name.';
  if (empty(inputs.companyAddressController)) return 'Please enter company address.';
  if (empty(inputs.employeeNameController)) return 'Please enter employee name.';
  if (empty(inputs.employeeAddressController)) return 'Please enter employee address 1.';
  const ssn = inputs.ssnController.text;
  if (ssn !== '' && ssn.length !== 4) return 'Please enter last 4 digit of SSN.';
  if (empty(inputs.yourEmailAddressController)) return 'Please enter Your Email.';
  if (!Validator.validateEmail(inputs.yourEmailAddressController.text)) return 'Please enter valid email.';
  const isHourly = inputs.selectedPayType === hourly;
  if (isHourly) {
    for (const [index, stub] of inputs.extraStubs.entries()) {
      const number = index + 2;
      if (empty(stub.rate)) return `Please enter STUB ${number} rate.`;
      if (empty(stub.hours)) return `Please enter STUB ${number} hours.`;
    }
  }
  if (!inputs.isAdvanceTool) return undefined;
  for (const row of inputs.advanceToolAdditions) {
    if (empty(row.description)) return 'Please enter description.';
    if (isHourly) {
      if (empty(row.hourlyRate)) return 'Please enter hourly rate.';
      if (empty(row.totalHours)) return 'Please enter total hours.';
    } else if (empty(row.currentPay)) return 'Please enter current pay.';
  }
  for (const row of inputs.advanceToolDeductions) {
    if (empty(row.description)) return 'Please enter description.';
    if (empty(row.currentPay)) return 'Please enter current pay.';
  }
  return undefined;
}

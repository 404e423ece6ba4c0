import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import type { TextController } from '@/services/text_controller';
import { Validator } from '@/utilities/validator';
import type { AdvanceExtraStub } from './advance_extra_stub';
import type { SharedStubFields } from './shared_stub_fields';

export interface FirstStepInput {
  payKind: number;
  hourlyRateController: TextController;
  workingHoursController: TextController;
  annualSalaryController: TextController;
}

export interface SecondStepInput {
  payKind: number;
  emailController: TextController;
  stubList: readonly AdvanceExtraStub[];
}

// "0" and an empty text are missing; "0.0" or "00" count as typed.
function missingAmount(text: string): boolean {
  return text === '' || text === '0';
}

// The first failing check of step 1, as its toast says it; undefined when all pass.
export function firstStepFailure(input: FirstStepInput): string | undefined {
  if (input.payKind === 1) {
    if (missingAmount(input.hourlyRateController.text)) return 'Please enter hourly rate.';
    if (missingAmount(input.workingHoursController.text)) return 'Please enter total hours.';
  }
  if (input.payKind === 2 && missingAmount(input.annualSalaryController.text)) return 'Please enter annual.';
  return undefined;
}

// The first failing check of a stub page's step-2 company, employee and e-mail, in the form's order. A field counts
// as empty only without any character, so a blank passes.
export function companyAndEmailFailure(shared: CompanyEmployeeHolder, email: string): string | undefined {
  if (shared.companyNameController.text === '') return 'Please enter company name.';
  if (shared.companyAddressController.text === '') return 'Please enter company address.';
  if (shared.employeeNameController.text === '') return 'Please enter employee name.';
  if (shared.employeeAddressController.text === '') return 'Please enter employee address 1.';
  const ssn = shared.ssnController.text;
  if (ssn !== '' && ssn.length !== 4) return 'Please enter last 4 digit of SSN.';
  if (email === '') return 'Please enter Your Email.';
  if (!Validator.validateEmail(email)) return 'Please enter valid email.';
  return undefined;
}

// The first failing check of step 2.
export function secondStepFailure(input: SecondStepInput, shared: SharedStubFields): string | undefined {
  const failure = companyAndEmailFailure(shared, input.emailController.text);
  if (failure) return failure;
  for (const [index, stub] of input.stubList.entries()) {
    const number = index + 2;
    if (stub.rate.text === '') return `Please enter STUB ${number} rate.`;
    // A salaried stub's hours are not asked for.
    if (input.payKind === 1 && stub.hours.text === '') return `Please enter STUB ${number} hours.`;
  }
  return undefined;
}

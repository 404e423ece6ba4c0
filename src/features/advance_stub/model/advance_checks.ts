import { companyAndEmailFailure, type SharedStubFields } from '@/features/stub_wizard';
import type { TextController } from '@/services/text_controller';
import type { AdvanceExtraStub } from './advance_extra_stub';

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

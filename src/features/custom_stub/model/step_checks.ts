/*
 * Decides whether step 1 may be left, by testing its fields one after the other and returning at
 * the first that fails. The pay fields depend on the pay type, the rest apply to both, and
 * undefined means that the step is complete. Nothing in the state is changed.
 */
import { Validator } from '@/utilities/validator';
import type { GlobalStubState } from './global_stub_state';

// The step-1 checks in the order the page shows its fields; the first failure's message, or undefined.
export function firstStepFailure(state: GlobalStubState): string | undefined {
  // Only an empty text fails here; a text such as "0.0" passes.
  if (state.isHourly && state.hourlyRateController.text === '') return 'Please enter hourly rate.';
  if (state.isHourly && state.totalHoursController.text === '') return 'Please enter total hours.';
  if (!state.isHourly && state.annualController.text === '') return 'Please enter annual.';
  if (state.companyNameController.text === '') return 'Please enter company name.';
  if (state.companyAddressController.text === '') return 'Please enter company address.';
  if (state.employeeNameController.text === '') return 'Please enter employee name.';
  if (state.employeeAddressController.text === '') return 'Please enter employee address 1.';
  const ssn = state.ssnController.text;
  // The number is optional, so an empty one passes, while "123" is refused for its length.
  if (ssn !== '' && ssn.length !== 4) return 'Please enter last 4 digit of SSN.';
  if (state.emailController.text === '') return 'Please enter Your Email.';
  // Emptiness is tested first so that a blank field gets its own message rather than this one.
  if (!Validator.validateEmail(state.emailController.text)) return 'Please enter valid email.';
  return undefined;
}

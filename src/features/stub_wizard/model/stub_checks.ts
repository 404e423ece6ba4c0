import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { Validator } from '@/utilities/validator';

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

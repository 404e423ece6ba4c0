import type { JsonMap } from '@/services/api_helper';

// What the 1099-NEC order is built from: the form's texts and boxes by key, and its template choice.
export interface Form1099NecValues {
  textOf(key: string): string;
  isChecked(key: string): boolean;
  readonly formName: string;
  readonly taxYear: string;
}

export interface Form1099NecCheckout {
  checkoutEmail: string;
  // The billing state by its name.
  checkoutState: string;
  city: string;
  firstName: string;
  lastName: string;
  selectedCountryCode: string;
  streetAddress: string;
  // Absent for a guest.
  userId?: number;
  zipCode: string;
}

// The order's 22 keys (21 without a user): the form under the 1099-R's keys as the form gives them, then the
// buyer's billing details.
export function createRequestBody(values: Form1099NecValues, checkout: Form1099NecCheckout): JsonMap {
  const body: JsonMap = {
    form_1099_name: values.formName,
    form_1099_email: values.textOf('form_1099_email'),
    form_1099_tax_year: values.taxYear,
    payers_information: values.textOf('payers_information'),
    payers_tin: values.textOf('payers_tin'),
    recipients_name: values.textOf('recipients_name'),
    recipients_tin: values.textOf('recipients_tin'),
    recipients_address: values.textOf('recipients_address'),
    account_number: values.textOf('account_number'),
    gross_distribution_1: values.textOf('gross_distribution_1'),
    taxable_amount_2: values.textOf('taxable_amount_2'),
    taxable_amount_not_determined: values.isChecked('taxable_amount_not_determined') ? 'Yes' : '',
    fedral_income_tax_4: values.textOf('fedral_income_tax_4'),
  };
  if (checkout.userId !== undefined) body.user_id = checkout.userId;
  return Object.assign(body, {
    checkout_1099_first_name: checkout.firstName,
    checkout_1099_last_name: checkout.lastName,
    checkout_1099_email: checkout.checkoutEmail,
    checkout_1099_country: checkout.selectedCountryCode,
    checkout_1099_street_address: checkout.streetAddress,
    checkout_1099_city: checkout.city,
    checkout_1099_state: checkout.checkoutState,
    checkout_1099_zip_code: checkout.zipCode,
  });
}

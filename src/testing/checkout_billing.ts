// The billing form of a tax-form order, as the checkout tests fill it.
export const taxFormBilling = {
  checkout_email: 'pay@corvanto.test',
  first_name: 'Ada',
  last_name: 'Lee',
  street_address: '1 Main St',
  city: 'Austin',
  country: 'US',
  zip_code: '73301',
  checkout_state: 'TX',
};

// The invoice module's field checks: each returns the message shown under its field, or nothing.
type Check = (text?: string | null) => string | undefined;

/**
 * Anchored at both ends, so the whole text must be one address. The local part is either dotted
 * runs without blanks, commas or at signs, or a quoted text; the domain is either four bracketed
 * numbers or dotted labels ending in two or more letters.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Builds a check that closes over its message; null, undefined and blanks alone all count as
 * empty.
 */
function required(message: string): Check {
  return (text) => ((text ?? '').trim() === '' ? message : undefined);
}

export const Validators = {
  clientName: required('*Enter Client Name'),
  clientEmail: required('*Enter Client Email'),
  businessName: required('*Enter Business Name'),
  businessEmail: required('*Enter Business Email'),
  firstName: required('*Enter first Name'),
  lastName: required('*Enter last Name'),
  addressValidation: required('*Enter Address'),
  cityName: required('*Enter city'),
  zipName: required('*Enter zipcode'),
  invoiceNumberName: required('*Enter Invoice Number'),
  itemName: required('*Enter Item Name'),
  itemPrice: required('*Enter Item Price'),
  itemQuantity: required('*Enter Item Quantity'),

  validateEmail(text?: string | null): boolean {
    return emailPattern.test((text ?? '').trim());
  },

  validateEmailForm(text?: string | null): string | undefined {
    if ((text ?? '').trim() === '') return "Email can't be empty";
    // Calls through `Validators` rather than `this`, so the method still works when passed on its
    // own as a callback.
    if (!Validators.validateEmail(text)) return 'Enter a valid email';
    return undefined;
  },
};

// The sign-in, account, contact, stub and tax-form screens' e-mail check. The text must be one address: nothing
// may come before it or after it, since the text is sent on as the address a PDF is mailed to. Only blanks may
// trail it, because phone keyboards add one after a suggested word; a line break never passes.
const localPart = "[a-zA-Z0-9.!#$%&'*+\\-/=?^_`{|}~,]+";
const label = '[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*';
const emailPattern = new RegExp(`^${localPart}@${label}(?:\\.${label})*\\.[a-zA-Z]+ *$`);

export const Validator = {
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};

// The invoice module's field checks: each returns the message shown under its field, or nothing. Its e-mail check
// is its own (trimmed, a looser pattern); the other screens use Validator above.
type Check = (text?: string | null) => string | undefined;

const invoiceEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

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
    return invoiceEmailPattern.test((text ?? '').trim());
  },

  validateEmailForm(text?: string | null): string | undefined {
    if ((text ?? '').trim() === '') return "Email can't be empty";
    if (!Validators.validateEmail(text)) return 'Enter a valid email';
    return undefined;
  },
};

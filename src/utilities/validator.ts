// The sign-in, account, contact, stub and tax-form screens' e-mail check. The whole text must be one address:
// nothing may come before or after it, since the text is sent on as the address a PDF is mailed to.
const localPart = "[a-zA-Z0-9.!#$%&'*+\\-/=?^_`{|}~,]+";
const label = '[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*';
const emailPattern = new RegExp(`^${localPart}@${label}(?:\\.${label})*\\.[a-zA-Z]+$`);

export const Validator = {
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};

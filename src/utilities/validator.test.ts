/*
 * Pins two separate e-mail checks, both exported by `./validator`. `Validator` takes the text as
 * it stands and allows only trailing blanks, while `Validators` trims first and also knows quoted
 * local parts and bracketed addresses. The form helpers turn a failed check into the message to
 * show, and undefined means the field passes.
 */
import { describe, expect, it } from 'vitest';
import { Validator, Validators } from './validator';

describe('Validator.validateEmail', () => {
  it.each([
    ['a plain address', 'jane.doe@example.com', true],
    ['a hyphen inside the domain', 'x@my-company.com', true],
    ['hyphens in a sub-domain', 'pay@mail.my-big-company.co.uk', true],
    ['several points after the at sign', 'a@b.c.com', true],
    ['a comma before the at sign', 'a,b@example.com', true],
    ['signs before the at sign', "o'neil+pay/1=x@example.org", true],
    ['a second address after a comma', 'a@b.com, eve@x.com', false],
    ['a line break and more headers', 'a@b.com\nBcc: eve@x.com', false],
    ['a blank a keyboard added after a suggestion', 'a@b.com ', true],
    ['several trailing blanks', 'a@b.com   ', true],
    ['a word after the trailing blank', 'a@b.com x', false],
    ['a tab after the address', 'a@b.com\t', false],
    ['a line break after the address', 'a@b.com\n', false],
    ['a blank and a line break after the address', 'a@b.com \n', false],
    ['a leading blank', ' a@b.com', false],
    ['blanks only around the at sign', 'a @b.com', false],
    ['a hyphen that opens the domain', 'a@-b.com', false],
    ['a hyphen that ends a label', 'a@b-.com', false],
    ['an underscore in the domain', 'a@my_company.com', false],
    ['a point and a digit after the domain name', 'a@b.1com', false],
    ['no point after the at sign', 'a@localhost', false],
    ['nothing before the at sign', '@b.com', false],
    ['empty text', '', false],
  ])('%s', (_case, text, valid) => {
    expect(Validator.validateEmail(text)).toBe(valid);
  });
});

describe('Validators (invoice forms)', () => {
  it.each([
    ['a plain address', 'jane@example.com', true],
    ['blanks around it are trimmed', '  jane@example.com ', true],
    ['a quoted local part', '"jane doe"@example.com', true],
    ['an address literal', 'jane@[192.168.0.1]', true],
    ['a one-letter top-level domain', 'jane@example.c', false],
    ['two at signs', 'jane@@example.com', false],
    ['a second address', 'a@b.com, c@d.com', false],
  ])('validateEmail: %s', (_case, text, valid) => {
    expect(Validators.validateEmail(text)).toBe(valid);
  });

  // Blank text is tested first and gets its own message; without that order it would be reported
  // as an invalid address.
  it.each([
    [undefined, "Email can't be empty"],
    ['   ', "Email can't be empty"],
    ['jane@', 'Enter a valid email'],
    [' jane@example.com ', undefined],
  ])('validateEmailForm(%j) gives %j', (text, message) => {
    expect(Validators.validateEmailForm(text)).toBe(message);
  });

  it('the required-field checks answer empty or blank text with their message', () => {
    expect(Validators.clientName(undefined)).toBe('*Enter Client Name');
    expect(Validators.itemQuantity('  ')).toBe('*Enter Item Quantity');
    expect(Validators.zipName('12345')).toBeUndefined();
  });
});

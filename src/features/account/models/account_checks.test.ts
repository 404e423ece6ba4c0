/*
 * Pins the messages and the order of the form checks for sign-up, one-time codes, account details,
 * password change and contact. Most tables start from a valid input and break one field per row,
 * so the expected message can be traced to that field; undefined means the input passed. The texts
 * are compared exactly, so rewording a message in the models means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { accountDetailsCheck, changePasswordCheck } from './account';
import { contactCheck, contactMessageTitle } from './contact';
import { otpCodeCheck, otpSendCheck, signUpCheck } from './login';

describe('sign-up checks, first failure wins', () => {
  const full = { phone: '5125550147', email: 'a@b.co', password: 'pw', confirmPassword: 'pw' };
  it.each([
    [{ phone: '', email: '', password: '', confirmPassword: '' }, 'Please Enter Phone Number'],
    [{ ...full, email: '' }, 'Please Enter Email.'],
    [{ ...full, email: 'a@b' }, 'Please enter valid email.'],
    [{ ...full, password: '' }, 'Please Enter Password.'],
    [{ ...full, confirmPassword: '' }, 'Please Enter Confirm Password.'],
    [{ ...full, confirmPassword: 'pw ' }, 'Please Enter Same Password.'],
    [full, undefined],
  ])('%j → %s', (input, message) => expect(signUpCheck(input)).toBe(message));
});

// Only emptiness is refused: the two-character '12' and the three-digit '012' both pass, so a
// length or format rule added later would fail here.
describe('one-time code checks', () => {
  it('needs some text and some code, of any form or length', () => {
    expect(otpSendCheck('')).toBe('Please Enter Email/Mobile Number');
    expect(otpSendCheck('12')).toBeUndefined();
    expect(otpCodeCheck('')).toBe('Please Enter Pin.');
    expect(otpCodeCheck('012')).toBeUndefined();
  });
});

describe('account details checks', () => {
  // A complete input that passes even with mobileNo empty; rows below override single fields of
  // it.
  const full = {
    firstName: 'Dana',
    lastName: 'Demo',
    email: 'demo@corvanto.test',
    mobileNo: '',
    address1: 'a',
    address2: 'b',
    city: 'c',
    postcode: '1',
    countryCode: 'US',
    stateCode: 'TX',
    needsState: true,
  };
  // Each change is spread over the full input, so the remaining fields stay valid. The two rows
  // with an empty stateCode differ only in needsState: true asks for a state, false lets the input
  // pass. The last row shows that a single space counts as a first name.
  it.each([
    [{ firstName: '' }, 'Please Enter First Name.'],
    [{ lastName: '' }, 'Please enter Last Name.'],
    [{ email: '' }, 'Please enter Email Id.'],
    [{ email: 'demo' }, 'Please enter valid email.'],
    [{ address1: '' }, 'Please enter address 1.'],
    [{ address2: '' }, 'Please enter address 2.'],
    [{ countryCode: '' }, 'Please select country.'],
    [{ stateCode: '' }, 'Please select state.'],
    [{ stateCode: '', needsState: false }, undefined],
    [{ city: '' }, 'Please enter city.'],
    [{ postcode: '' }, 'Please enter postcode.'],
    [{ firstName: ' ', mobileNo: '' }, undefined],
  ])('%j → %s', (change, message) => expect(accountDetailsCheck({ ...full, ...change })).toBe(message));
});

// Rows fill the fields one by one, so each reaches the next rule. 'Pass' against 'pass' fails on
// case alone, and three equal values pass because reusing the current password is not refused.
describe('change password checks', () => {
  it.each([
    [['', '', ''], 'Please enter Current Password.'],
    [['a', '', ''], 'Please enter New Password.'],
    [['a', 'b', ''], 'Please enter Confirm Password.'],
    [['a', 'Pass', 'pass'], 'Please enter Same Password.'],
    [['a', 'a', 'a'], undefined],
  ])('%j → %s', ([currentPassword, newPassword, confirmPassword], message) =>
    expect(changePasswordCheck({ currentPassword, newPassword, confirmPassword })).toBe(message),
  );
});

describe('contact checks and title', () => {
  // Category and concern hold real choices here; the rows that put the placeholders back must fail
  // just as an empty text field does.
  const full = { name: 'n', email: 'a@b.co', category: 'W-2', concern: 'OTHER', message: 'm' };
  it.each([
    [{ name: '' }, 'Please enter your name.'],
    [{ email: '' }, 'Please enter your email.'],
    [{ email: 'x' }, 'Please enter your valid email.'],
    [{ category: 'Select Category' }, 'Please select category.'],
    [{ concern: 'Select your option' }, 'Please select your concern.'],
    [{ message: '' }, 'Please enter your message.'],
    [{}, undefined],
  ])('%j → %s', (change, message) => expect(contactCheck({ ...full, ...change })).toBe(message));

  // Covers both special titles and, through 'OTHER', the fallback.
  it('follows the concern', () => {
    expect(contactMessageTitle("I didn't received Ravudid")).toBe('Please provide your Email and Transaction ID');
    expect(contactMessageTitle('I have changes on Ravudid')).toBe('Please provide your correction');
    expect(contactMessageTitle('OTHER')).toBe('Your Message');
  });
});

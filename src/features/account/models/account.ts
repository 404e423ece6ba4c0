/*
 * Holds the rules and request bodies for editing account details and changing a password. Each
 * check returns the message of the first broken rule, or undefined when the input may be sent;
 * each body function then maps the same input to the back end's field names without checking it
 * again.
 */
import type { JsonMap } from '@/services/api_helper';
import { Validator } from '@/utilities/validator';
import { firstFailure } from './login';

export interface AccountDetailsInput {
  firstName: string;
  lastName: string;
  email: string;
  mobileNo: string;
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  countryCode: string;
  stateCode: string;
  // False when the chosen country has no states at all.
  needsState: boolean;
}

/**
 * Row order decides which message appears. All conditions are evaluated up front, so an empty
 * email also reaches validateEmail, but the earlier row supplies the message. mobileNo has no row
 * and may be blank. Values are not trimmed: a first name of one space passes.
 */
export function accountDetailsCheck(input: AccountDetailsInput): string | undefined {
  return firstFailure([
    [input.firstName === '', 'Please Enter First Name.'],
    [input.lastName === '', 'Please enter Last Name.'],
    [input.email === '', 'Please enter Email Id.'],
    [!Validator.validateEmail(input.email), 'Please enter valid email.'],
    [input.address1 === '', 'Please enter address 1.'],
    [input.address2 === '', 'Please enter address 2.'],
    [input.countryCode === '', 'Please select country.'],
    [input.needsState && input.stateCode === '', 'Please select state.'],
    [input.city === '', 'Please enter city.'],
    [input.postcode === '', 'Please enter postcode.'],
  ]);
}

// The e-mail address is not sent: the back end keeps the account's own.
export function updateProfileBody(userId: number, input: AccountDetailsInput): JsonMap {
  // A state code left over from an earlier country is sent as an empty string when needsState is
  // false.
  return {
    user_id: userId,
    first_name: input.firstName,
    last_name: input.lastName,
    mobile_no: input.mobileNo,
    billing_address_1: input.address1,
    billing_address_2: input.address2,
    billing_city: input.city,
    billing_country: input.countryCode,
    billing_state: input.needsState ? input.stateCode : '',
    billing_postcode: input.postcode,
  };
}

export interface ChangePasswordInput {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The comparison is exact, so 'Pass' and 'pass' do not match. A new password equal to the current
 * one is accepted.
 */
export function changePasswordCheck(input: ChangePasswordInput): string | undefined {
  return firstFailure([
    [input.currentPassword === '', 'Please enter Current Password.'],
    [input.newPassword === '', 'Please enter New Password.'],
    [input.confirmPassword === '', 'Please enter Confirm Password.'],
    [input.newPassword !== input.confirmPassword, 'Please enter Same Password.'],
  ]);
}

/**
 * Expects input that has passed the check, since confirmPassword is dropped here and a mismatch
 * could no longer be noticed.
 */
export function changePasswordBody(userId: number, input: ChangePasswordInput): JsonMap {
  return { user_id: userId, current_password: input.currentPassword, new_password: input.newPassword };
}

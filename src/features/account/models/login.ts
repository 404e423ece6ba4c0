import type { JsonMap } from '@/services/api_helper';
import { Validator } from '@/utilities/validator';

// Request bodies of the sign-in routes; every text goes out exactly as typed.
export function loginBody(email: string, password: string): JsonMap {
  return { user_email: email, user_password: password };
}

export function lostPasswordBody(email: string): JsonMap {
  return { user_email: email };
}

// The ID token lets the back end check that Google really vouches for this e-mail address.
export function googleLoginBody(email: string, name: string, idToken: string): JsonMap {
  return { email, name, id_token: idToken };
}

export function registerBody(input: { email: string; phone: string; password: string }): JsonMap {
  return { user_email: input.email, mobile_no: input.phone, user_password: input.password };
}

export function loginOtpBody(emailOrMobile: string): JsonMap {
  return { user_email: emailOrMobile };
}

// The code stays text so a leading zero survives; the user id is a number.
export function loginOtpCheckBody(code: string, userId: number): JsonMap {
  return { stub_user_otp: code, user_id: userId };
}

// A sign-in reply's user: only a positive integer names one, so nothing is stored from a reply without it.
export class LoginResponse {
  constructor(readonly userId: number | undefined) {}

  static fromJson(json: JsonMap): LoginResponse {
    const id = json.user_id;
    return new LoginResponse(typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined);
  }

  toJson(): JsonMap {
    return { user_id: this.userId };
  }
}

export const noUserIdMessage = 'The server sent no user id.';

// Ordered checks: the first failing one names the toast; undefined when all pass.
export function firstFailure(checks: [boolean, string][]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export function loginCheck(email: string, password: string): string | undefined {
  return firstFailure([
    [email === '', 'Please Enter Email.'],
    [!Validator.validateEmail(email), 'Please enter valid email.'],
    [password === '', 'Please Enter Password.'],
  ]);
}

export function forgotPasswordCheck(email: string): string | undefined {
  return firstFailure([[email === '', 'Please Enter Email.']]);
}

export function signUpCheck(input: {
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}): string | undefined {
  return firstFailure([
    [input.phone === '', 'Please Enter Phone Number'],
    [input.email === '', 'Please Enter Email.'],
    [!Validator.validateEmail(input.email), 'Please enter valid email.'],
    [input.password === '', 'Please Enter Password.'],
    [input.confirmPassword === '', 'Please Enter Confirm Password.'],
    [input.password !== input.confirmPassword, 'Please Enter Same Password.'],
  ]);
}

export function otpSendCheck(emailOrMobile: string): string | undefined {
  return firstFailure([[emailOrMobile === '', 'Please Enter Email/Mobile Number']]);
}

export function otpCodeCheck(code: string): string | undefined {
  return firstFailure([[code === '', 'Please Enter Pin.']]);
}

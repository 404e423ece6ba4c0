import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { storeSignIn } from '@/services/sign_in_session';
import { type AccountOutcome, accountRequest } from './account_request';
import { LoginResponse, loginOtpBody, loginOtpCheckBody, noUserIdMessage, registerBody } from './models/login';

export type SignInStep = { ok: true; userId: number; message: string } | { ok: false; message: string };

function withUserId(outcome: AccountOutcome): SignInStep {
  if (!outcome.ok) return { ok: false, message: outcome.message };
  const userId = LoginResponse.fromJson(outcome.reply).userId;
  if (userId === undefined) return { ok: false, message: noUserIdMessage };
  return { ok: true, userId, message: typeof outcome.reply.message === 'string' ? outcome.reply.message : '' };
}

export function registerAccount(
  input: { email: string; phone: string; password: string },
  onSending: () => void,
): Promise<AccountOutcome> {
  return accountRequest('stub_user/v1/register', registerBody(input), { onSending });
}

// The typed e-mail or mobile number is remembered as soon as a code is on its way, before any check.
export async function requestOtp(emailOrMobile: string, onSending: () => void): Promise<SignInStep> {
  const step = withUserId(await accountRequest('stub_user/v1/login_otp', loginOtpBody(emailOrMobile), { onSending }));
  if (step.ok) void SharedPrefs.prefs.setString(PrefKeys.email, emailOrMobile);
  return step;
}

// Signs in once the code is accepted; "email" keeps what the send step stored.
export async function checkOtp(code: string, userId: number, onSending: () => void): Promise<SignInStep> {
  const step = withUserId(
    await accountRequest('stub_user/v1/login_otpcheck', loginOtpCheckBody(code, userId), { onSending }),
  );
  if (step.ok) storeSignIn(step.userId);
  return step;
}

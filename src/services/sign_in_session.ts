import type { JsonMap } from './api_helper';
import { forgetFreshReplies } from './fresh_reply';
import { PrefKeys, SharedPrefs } from './shared_prefs';

// The user id goes in before "isLogin", so the store never says signed in without saying who.
export function storeSignIn(userId: number, email?: string): void {
  forgetFreshReplies();
  const prefs = SharedPrefs.prefs;
  void prefs.setInt(PrefKeys.userId, userId);
  if (email !== undefined) void prefs.setString(PrefKeys.email, email);
  void prefs.setBool(PrefKeys.isLogin, true);
}

// Everything is forgotten except that the onboarding was seen, and an order paid at PayPal but not yet recorded:
// dropping it would lose the sale the customer was charged for.
export function storeSignOut(): void {
  forgetFreshReplies();
  const prefs = SharedPrefs.prefs;
  const unrecordedPayment = prefs.getString(PrefKeys.pendingCheckout);
  void prefs.clear();
  void prefs.setBool(PrefKeys.isSeen, true);
  void prefs.setBool(PrefKeys.isLogin, false);
  if (unrecordedPayment !== undefined) void prefs.setString(PrefKeys.pendingCheckout, unrecordedPayment);
}

// A success reply's "message" for the green toast.
export function replyMessage(reply: JsonMap): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

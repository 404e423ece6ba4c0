import { googleSignInPlatform } from '@/platform/google_sign_in';
import { TransportFailure } from '@/platform/http';
import { ApiHelper } from '@/services/api_helper';
import { isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { ChangeNotifier } from '@/services/change_notifier';
import { replyMessage, storeSignIn } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { type AccountOutcome, accountRequest } from './account_request';
import {
  forgotPasswordCheck,
  googleLoginBody,
  LoginResponse,
  loginBody,
  loginCheck,
  lostPasswordBody,
  noUserIdMessage,
} from './models/login';

// What the sign-in operations need of the screen that started them.
export interface LoginScreenContext {
  showSnackBar(message: string): void;
  // Put a fresh main screen in place of the sign-in screen.
  signedIn(): void;
}

export type ForgotPasswordOutcome = 'invalid' | 'offline' | 'sent' | 'refused';

function errorToast(message: string): void {
  appOutlets.customToast(message, 'error');
}

// The failure text of a reply that could not be used, for the snack bar: the app's own words for a request that
// got no reply, never a parser's or a runtime's.
function failureText(result: unknown): string {
  return result instanceof TransportFailure ? result.message : noUsableReplyMessage;
}

// Signed in: the reply's user id (an integer) is required before anything is stored.
function userIdOf(outcome: AccountOutcome): number | undefined {
  return outcome.ok ? LoginResponse.fromJson(outcome.reply).userId : undefined;
}

export class LoginProvider extends ChangeNotifier {
  static readonly binding = 'LoginProvider';
  isForgotLoading = false;
  isLoginLoading = false;
  isAbsorbing = false;
  readonly emailController = new TextController();
  readonly forgotEmailController = new TextController();
  readonly passwordController = new TextController();
  isLoadingGoogle = false;
  readonly googleSignIn = googleSignInPlatform;
  // One chooser at a time: a second tap while it is open starts nothing.
  private choosingAccount = false;

  private setLoginBusy(busy: boolean): void {
    this.isLoginLoading = busy;
    this.isAbsorbing = busy;
    this.notifyListeners();
  }

  async login(context: LoginScreenContext): Promise<void> {
    if (this.isLoginLoading) return;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const failure = loginCheck(email, password);
    if (failure) return errorToast(failure);
    const outcome = await accountRequest('stub_user/v1/login', loginBody(email, password), {
      onSending: () => this.setLoginBusy(true),
    });
    this.setLoginBusy(false);
    const userId = userIdOf(outcome);
    if (userId === undefined) return errorToast(outcome.ok ? noUserIdMessage : outcome.message);
    storeSignIn(userId, email);
    // The password is not kept once it has done its work: a later visitor must not be able to reveal it.
    this.passwordController.clear();
    context.signedIn();
  }

  // `closeDialog` runs once the request is really going out; on a refusal the caller opens the dialog again.
  async forgotPassword(closeDialog: () => void): Promise<ForgotPasswordOutcome> {
    const email = this.forgotEmailController.text;
    const failure = forgotPasswordCheck(email);
    if (failure) {
      errorToast(failure);
      return 'invalid';
    }
    const outcome = await accountRequest('stub_user/v1/lostpassword', lostPasswordBody(email), {
      onSending: () => {
        closeDialog();
        this.isForgotLoading = true;
        this.notifyListeners();
      },
    });
    this.isForgotLoading = false;
    this.notifyListeners();
    if (!outcome.ok) {
      errorToast(outcome.message);
      return 'offline' in outcome ? 'offline' : 'refused';
    }
    this.forgotEmailController.clear();
    appOutlets.customToast(replyMessage(outcome.reply), 'success');
    return 'sent';
  }

  isLoadingGoogleUpdate(value: boolean): void {
    this.isLoadingGoogle = value;
    this.notifyListeners();
  }

  async loginWithGoogle(context: LoginScreenContext): Promise<void> {
    if (this.choosingAccount) return;
    this.choosingAccount = true;
    try {
      await this.googleSignIn.current.signOut();
      const account = await this.googleSignIn.current.signIn();
      if (!account) return;
      if (account.email === '') throw new Error('No Email ID received');
      void this.googleLoginApi(context, account.email, account.displayName ?? '', account.idToken);
      this.notifyListeners();
    } catch (error) {
      context.showSnackBar(`Sign-In failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.choosingAccount = false;
    }
  }

  // No connectivity check here: a phone without a link ends in the snack bar.
  async googleLoginApi(context: LoginScreenContext, email: string, name: string, idToken: string): Promise<void> {
    if (this.isLoadingGoogle) return;
    this.isLoadingGoogleUpdate(true);
    try {
      let result: unknown;
      try {
        result = await ApiHelper.postRequest(
          backendUrl('stub_user/v1/logingoogle'),
          googleLoginBody(email, name, idToken),
        );
      } catch (error) {
        result = error;
      }
      if (!isJsonMap(result)) {
        context.showSnackBar(`API call failed: ${failureText(result)}`);
        return;
      }
      if (result.status !== 200) {
        errorToast(typeof result.message === 'string' && result.message !== '' ? result.message : noUsableReplyMessage);
        return;
      }
      const userId = LoginResponse.fromJson(result).userId;
      if (userId === undefined) {
        context.showSnackBar(`API call failed: ${noUserIdMessage}`);
        return;
      }
      storeSignIn(userId, email);
      this.isLoadingGoogleUpdate(false);
      context.signedIn();
    } finally {
      this.isLoadingGoogleUpdate(false);
    }
  }

  signOut(): Promise<void> {
    return this.googleSignIn.current.signOut();
  }
}

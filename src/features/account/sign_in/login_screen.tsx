/*
 * Shows the e-mail and password form together with the other ways in: Google, a one-time code, a
 * new account and a forgotten password. Field texts and busy flags live in LoginProvider, which
 * also carries out the sign-in calls; the screen hands it a context for showing messages and for
 * leaving once signed in. Loading this module also registers the factories through which the other
 * sign-in screens reach each other, so it has to load before they navigate.
 */
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useBackHandler } from '@/core/back_button';
import { mainScreen } from '@/core/main_screen_route';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { CustomButtom } from '@/widgets/custom_buttom';
import { showDialog } from '@/widgets/dialog_host';
import { useFocusChain } from '@/widgets/focus_chain';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OutlinedButton } from '@/widgets/outlined_button';
import { PageFrame } from '@/widgets/page_frame';
import { SnackBar, useSnackBar } from '@/widgets/snack_bar';
import { LoginProvider, type LoginScreenContext } from '../login_provider';
import { AssetPicture, BackArrow, OrDivider, SignUpLine, TextButton } from './auth_parts';
import parts from './auth_parts.module.css';
import { ForgotPasswordDialog } from './forgot_password_dialog';
import styles from './login_screen.module.css';
import { hideKeyboard, replaceScreen } from './replace_screen';
import { SendOTPScreen } from './send_otp_screen';
import { provideSignInRoutes } from './sign_in_routes';
import { SignUpScreen } from './sign_up_screen';
import { VerifyOTPScreen } from './verify_otp_screen';

export function LoginScreen() {
  const provider = useProvider(LoginProvider);
  const screenKey = useScreenKey();
  const snackBar = useSnackBar();
  const [emailFocus, passwordFocus] = useFocusChain(2);
  // Shared by the back arrow, the back key and a finished sign-in. The key ties it to this screen:
  // on top, it is swapped for the main screen; covered by another, it is taken out and the main
  // screen pushed; already gone, nothing happens.
  const toMainScreen = () => replaceScreen(screenKey, mainScreen());
  // While a request runs the screen ignores every input, the back key included, so its reply always finds it.
  useBackHandler(() => {
    // One raised flag is enough to swallow the back key. The first also makes the page inert, the
    // other two put up the loading screen.
    if (!provider.isAbsorbing && !provider.isLoadingGoogle && !provider.isForgotLoading) toMainScreen();
  });
  const context: LoginScreenContext = { showSnackBar: snackBar.show, signedIn: toMainScreen };

  // Refers to itself through onRefused, so each refused send opens a new dialog in turn. The
  // barrier does not dismiss it, which leaves closing to its buttons and the provider.
  const forgotPasswordDialog = (): Promise<unknown> =>
    showDialog(
      <ForgotPasswordDialog
        provider={provider}
        onRefused={() => void forgotPasswordDialog()}
        beforeSend={() => {
          // The dialog has already blurred the active element by now; this also releases the two
          // focus nodes of the form behind it.
          emailFocus.unfocus();
          passwordFocus.unfocus();
        }}
      />,
      { barrierDismissible: false },
    );

  return (
    <LoadingScreen isLoading={provider.isLoadingGoogle || provider.isForgotLoading}>
      <PageFrame className={styles.authPage} inert={provider.isAbsorbing}>
        <BackArrow onBack={toMainScreen} />
        <main className={parts.authBody}>
          <h1 className={styles.authScreenTitle}>Login</h1>
          <img src="assets/icons/splash-logo.png" alt="Corvanto" className={parts.authLogo} />
          <h2 className={styles.authWelcome}>
            {' Welcome Back!'}
            <AssetPicture src="assets/icons/waving-hand.svg" className={styles.authWavingHand} />
          </h2>
          <div className={parts.authFields}>
            <FormTextField
              controller={provider.emailController}
              hintText="Enter email"
              keyboardType="email"
              prefixIcon={mailOutline}
              focusNode={emailFocus}
              nextFocus={passwordFocus}
            />
            <FormTextField
              controller={provider.passwordController}
              hintText="Enter password"
              isPassword
              prefixIcon={lockClosedOutline}
              focusNode={passwordFocus}
            />
          </div>
          <div className={styles.authForgot}>
            <TextButton onClick={() => void forgotPasswordDialog()}>Forgot Password?</TextButton>
          </div>
          {provider.isLoginLoading ? (
            <LoadingContainer />
          ) : (
            <CustomButtom
              text="SIGN IN"
              onTap={() => {
                hideKeyboard();
                return provider.login(context);
              }}
            />
          )}
          <OrDivider />
          <OutlinedButton className={styles.authOutlinedButton} onTap={() => void provider.loginWithGoogle(context)}>
            <AssetPicture src="assets/sidemenuicons/google_logo.svg" className={styles.authGoogleLogo} />
            Continue with Google
          </OutlinedButton>
          <OrDivider />
          <OutlinedButton className={styles.authOutlinedButton} onTap={() => void appNavigator.push(<SendOTPScreen />)}>
            SIGN IN With OTP
          </OutlinedButton>
          <p className={parts.authOtpNote}>{' One Time Password'}</p>
          <SignUpLine onSignUp={() => void appNavigator.push(<SignUpScreen />)} />
        </main>
        <SnackBar state={snackBar} />
      </PageFrame>
    </LoadingScreen>
  );
}

// Runs while this module loads; before that signInRoutes() throws. The other screens therefore
// call signInRoutes() inside handlers, not at import time. The entries are functions, so each
// navigation gets a new element.
provideSignInRoutes({
  login: () => <LoginScreen />,
  sendOtp: () => <SendOTPScreen />,
  signUp: () => <SignUpScreen />,
  // The only route with an argument: verifyOtp(42) builds a screen that checks the code for user
  // 42.
  verifyOtp: (userId) => <VerifyOTPScreen userId={userId} />,
});

/*
 * Collects phone, e-mail and a password typed twice, then registers the account. The submit helper
 * checks the input, sends it and, on success, lets the screen show the server's message and move
 * to the login screen. Nobody is signed in here: the new user goes on to log in. The sibling
 * screen is reached through the registered routes, since importing it directly would close an
 * import cycle.
 */
import { callOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useBackHandler } from '@/core/back_button';
import { useScreenKey } from '@/core/navigator';
import { replyMessage } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { useFocusChain } from '@/widgets/focus_chain';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { PageFrame } from '@/widgets/page_frame';
import { registerAccount } from '../account_flows';
import { signUpCheck } from '../models/login';
import { BackArrow, TextButton } from './auth_parts';
import parts from './auth_parts.module.css';
import { replaceScreen } from './replace_screen';
import { signInRoutes } from './sign_in_routes';
import styles from './sign_up_screen.module.css';
import { useAccountSubmit } from './use_account_submit';

export function SignUpScreen() {
  const screenKey = useScreenKey();
  const { isBusy: isLoading, submit } = useAccountSubmit();
  // Made once per mounted screen; controllers created on every render would lose the typed text.
  const fields = useMemo(
    () => ({
      email: new TextController(),
      phone: new TextController(),
      password: new TextController(),
      confirmPassword: new TextController(),
    }),
    [],
  );
  // The order matches the fields from top to bottom, and each field names the next as nextFocus;
  // the last one has none.
  const [phoneFocus, emailFocus, passwordFocus, confirmFocus] = useFocusChain(4);
  const toLogin = () => replaceScreen(screenKey, signInRoutes().login());
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    // Leaving during a request would unmount the screen, and submit drops a reply that finds it
    // gone, so neither the success message nor an error would appear.
    if (!isLoading) toLogin();
  });

  const signUp = () => {
    // A snapshot of the four texts, so the values that pass signUpCheck are the very ones
    // registerAccount receives.
    const input = {
      phone: fields.phone.text,
      email: fields.email.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
    };
    // The checks stop at the first failure: an empty phone with a malformed e-mail reports only
    // the phone, and the passwords "abc1" and "abc2" get as far as the last check, "Please Enter
    // Same Password."
    return submit(
      () => signUpCheck(input),
      (onSending) => registerAccount(input, onSending),
      (sent) => {
        CustomToast.show(replyMessage(sent.reply), 'success');
        // Runs only after a successful reply; a failed one leaves the form in place with its
        // texts.
        toLogin();
      },
    );
  };

  return (
    <PageFrame inert={isLoading}>
      <BackArrow onBack={toLogin} />
      <main className={parts.authBody}>
        <img src="assets/icons/splash-logo.png" alt="Corvanto" className={parts.authLogo} />
        <h1 className={styles.signUpWelcome}>Welcome To Corvanto</h1>
        <p className={styles.signUpLine}>Create your account to get started</p>
        <div className={classNames(parts.authFields, styles.signUpFields)}>
          <FormTextField
            controller={fields.phone}
            hintText="Phone"
            keyboardType="decimal"
            prefixIcon={callOutline}
            focusNode={phoneFocus}
            nextFocus={emailFocus}
          />
          <FormTextField
            controller={fields.email}
            hintText="Email"
            keyboardType="email"
            prefixIcon={mailOutline}
            focusNode={emailFocus}
            nextFocus={passwordFocus}
          />
          <FormTextField
            controller={fields.password}
            hintText="Password"
            isPassword
            prefixIcon={lockClosedOutline}
            focusNode={passwordFocus}
            nextFocus={confirmFocus}
          />
          <FormTextField
            controller={fields.confirmPassword}
            hintText="Confirm Password"
            isPassword
            prefixIcon={lockClosedOutline}
            focusNode={confirmFocus}
          />
        </div>
        {isLoading ? <LoadingContainer /> : <CustomButtom text="SIGN UP" onTap={signUp} />}
        <div className={parts.authSignUpLine}>
          <span className={parts.authLineText}>Already have an account?</span>
          <TextButton onClick={toLogin}>Sign In Now</TextButton>
        </div>
      </main>
    </PageFrame>
  );
}

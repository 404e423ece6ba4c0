import { callOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useBackHandler } from '@/app/back_button';
import { useScreenKey } from '@/app/navigator';
import { replyMessage } from '@/services/sign_in_session';
import { TextController } from '@/services/text_controller';
import { FW, size14, size24 } from '@/widgets/common_styles';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { FormTextFieldChain } from '@/widgets/form_text_field_chain';
import { LoadingContainer } from '@/widgets/loading_container';
import { registerAccount } from '../account_flows';
import { signUpCheck } from '../models/login';
import { BackArrow, TextButton } from './auth_parts';
import { replaceScreen } from './replace_screen';
import { signInRoutes } from './sign_in_routes';
import { useAccountSubmit } from './use_account_submit';

export function SignUpScreen() {
  const screenKey = useScreenKey();
  const { isBusy: isLoading, submit } = useAccountSubmit();
  const fields = useMemo(
    () => ({
      email: new TextController(),
      phone: new TextController(),
      password: new TextController(),
      confirmPassword: new TextController(),
    }),
    [],
  );
  const toLogin = () => replaceScreen(screenKey, signInRoutes().login());
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    if (!isLoading) toLogin();
  });

  const signUp = () => {
    const input = {
      phone: fields.phone.text,
      email: fields.email.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
    };
    return submit(
      () => signUpCheck(input),
      (onSending) => registerAccount(input, onSending),
      (sent) => {
        CustomToast.show(replyMessage(sent.reply), 'success');
        toLogin();
      },
    );
  };

  return (
    <div className="pushed-page" inert={isLoading}>
      <BackArrow onBack={toLogin} />
      <main style={{ flex: 1, overflow: 'auto', padding: '0 20px 24px', fontFamily: 'Poppins, sans-serif' }}>
        <img src="assets/icons/splash-logo.png" alt="Corvanto" style={{ height: 45 }} />
        <h1 style={{ ...size24(), margin: '16px 0 4px' }}>Welcome To Corvanto</h1>
        <p style={{ ...size14({ fw: FW.regular }), margin: '0 0 18px' }}>Create your account to get started</p>
        <div style={{ display: 'grid', gap: 14, marginBottom: 20 }}>
          <FormTextFieldChain
            fields={[
              { controller: fields.phone, hintText: 'Phone', keyboardType: 'decimal', prefixIcon: callOutline },
              { controller: fields.email, hintText: 'Email', keyboardType: 'email', prefixIcon: mailOutline },
              { controller: fields.password, hintText: 'Password', isPassword: true, prefixIcon: lockClosedOutline },
              {
                controller: fields.confirmPassword,
                hintText: 'Confirm Password',
                isPassword: true,
                prefixIcon: lockClosedOutline,
              },
            ]}
          />
        </div>
        {isLoading ? <LoadingContainer /> : <CustomButtom text="SIGN UP" onTap={signUp} />}
        <div style={{ textAlign: 'center', marginTop: 24 }}>
          <span style={size14()}>Already have an account?</span>
          <TextButton onClick={toLogin}>Sign In Now</TextButton>
        </div>
      </main>
    </div>
  );
}

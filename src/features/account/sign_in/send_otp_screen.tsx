/*
 * Asks for an e-mail address or mobile number and requests a one-time code for it. The submit
 * helper runs the local check, the request and the follow-up in that order and owns the busy flag
 * that makes the page inert. On success the user id from the reply travels on to the code screen,
 * which needs it to check the code.
 */
import { useMemo } from 'react';
import { useBackHandler } from '@/core/back_button';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { TextController } from '@/services/text_controller';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { PageFrame } from '@/widgets/page_frame';
import { requestOtp } from '../account_flows';
import { otpSendCheck } from '../models/login';
import { OtpCard } from './otp_card';
import otpStyles from './otp_card.module.css';
import { replaceScreen } from './replace_screen';
import { signInRoutes } from './sign_in_routes';
import { useAccountSubmit } from './use_account_submit';

export function SendOTPScreen() {
  const screenKey = useScreenKey();
  const { isBusy: isLoading, submit } = useAccountSubmit();
  const emailOrMobileController = useMemo(() => new TextController(), []);
  const toLogin = () => replaceScreen(screenKey, signInRoutes().login());
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    if (!isLoading) toLogin();
  });

  const loginOtp = () => {
    // Read once, so the check and the request work on the same text.
    const typed = emailOrMobileController.text;
    // An empty text ends at the check with an error toast, and requestOtp is never called.
    return submit(
      () => otpSendCheck(typed),
      (onSending) => requestOtp(typed, onSending),
      (step) => {
        CustomToast.show(step.message, 'success');
        // Pushed rather than swapped in, so this screen stays on the stack below and the code
        // screen's back arrow can return to it.
        void appNavigator.push(signInRoutes().verifyOtp(step.userId));
      },
    );
  };

  return (
    <PageFrame inert={isLoading}>
      <AppBarWidget onBack={toLogin} />
      <OtpCard
        image="assets/icons/otp-reg.svg"
        line="Enter Registered Email Id/Mobile Number"
        onSignUp={() => replaceScreen(screenKey, signInRoutes().signUp())}
      >
        <div className={otpStyles.otpField}>
          <FormTextField
            controller={emailOrMobileController}
            hintText="Email Id/Mobile Number"
            keyboardType="email"
            borderRadius={40}
            fillColor={0xffffffff}
          />
        </div>
        {isLoading ? (
          <LoadingContainer />
        ) : (
          <CustomButtom text="Send otp" fontSize={18} isFullWidth={false} onTap={loginOtp} />
        )}
      </OtpCard>
    </PageFrame>
  );
}

import { useMemo } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { requestOtp } from '@/features/account/account_flows';
import { otpSendCheck } from '@/features/account/models/login';
import { TextController } from '@/services/text_controller';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { LoginScreen } from './login_screen';
import { OtpCard } from './otp_card';
import { replaceScreen } from './replace_screen';
import { SignUpScreen } from './sign_up_screen';
import { useAccountSubmit } from './use_account_submit';
import { VerifyOTPScreen } from './verify_otp_screen';

export function SendOTPScreen() {
  const screenKey = useScreenKey();
  const { isBusy: isLoading, submit } = useAccountSubmit();
  const emailOrMobileController = useMemo(() => new TextController(), []);
  const toLogin = () => replaceScreen(screenKey, <LoginScreen />);
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    if (!isLoading) toLogin();
  });

  const loginOtp = () => {
    const typed = emailOrMobileController.text;
    return submit(
      () => otpSendCheck(typed),
      (onSending) => requestOtp(typed, onSending),
      (step) => {
        CustomToast.show(step.message, 'success');
        void appNavigator.push(<VerifyOTPScreen userId={step.userId} />);
      },
    );
  };

  return (
    <div className="pushed-page" inert={isLoading}>
      <AppBarWidget title="" onBack={toLogin} />
      <OtpCard
        image="assets/icons/otp-reg.png"
        line="Enter Registered Email Id/Mobile Number"
        onSignUp={() => replaceScreen(screenKey, <SignUpScreen />)}
      >
        <div className="otp-field">
          <FormTextField
            controller={emailOrMobileController}
            hintText="Email Id/Mobile Number"
            keyboardType="email"
            borderRadius={8}
            fillColor={0xffffffff}
          />
        </div>
        {isLoading ? (
          <LoadingContainer />
        ) : (
          <CustomButtom text="Send otp" fontSize={18} isFullWidth={false} onTap={loginOtp} />
        )}
      </OtpCard>
    </div>
  );
}

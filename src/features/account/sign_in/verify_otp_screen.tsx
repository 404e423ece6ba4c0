import { useMemo } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { checkOtp } from '@/features/account/account_flows';
import { otpCodeCheck } from '@/features/account/models/login';
import { DashBoardMainScreen } from '@/features/shell/main_screen/dash_board_main_screen';
import { TextController } from '@/services/text_controller';
import { CustomButtom } from '@/widgets/custom_buttom';
import { LoadingContainer } from '@/widgets/loading_container';
import { BackArrow } from './auth_parts';
import { OtpCard } from './otp_card';
import { PinCodeFields } from './pin_code_fields';
import { replaceScreen } from './replace_screen';
import { SendOTPScreen } from './send_otp_screen';
import { SignUpScreen } from './sign_up_screen';
import { useAccountSubmit } from './use_account_submit';

export function VerifyOTPScreen({ userId }: { userId: number }) {
  const screenKey = useScreenKey();
  const otpController = useMemo(() => new TextController(), []);
  const { isBusy: isLoading, submit } = useAccountSubmit();
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    if (!isLoading) replaceScreen(screenKey, <SendOTPScreen />);
  });

  const loginOtpCheck = () =>
    submit(
      () => otpCodeCheck(otpController.text),
      (onSending) => checkOtp(otpController.text, userId, onSending),
      () => replaceScreen(screenKey, <DashBoardMainScreen />),
    );

  return (
    <div className="pushed-page" inert={isLoading}>
      <BackArrow onBack={() => appNavigator.popScreen(screenKey)} />
      <OtpCard
        image="assets/icons/otp.png"
        line="Enter 6 digit OTP"
        onSignUp={() => replaceScreen(screenKey, <SignUpScreen />)}
      >
        <PinCodeFields controller={otpController} length={6} ariaLabel="OTP" />
        {isLoading ? <LoadingContainer /> : <CustomButtom text="SUBMIT" isFullWidth={false} onTap={loginOtpCheck} />}
      </OtpCard>
    </div>
  );
}

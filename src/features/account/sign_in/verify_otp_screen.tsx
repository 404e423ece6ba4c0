/*
 * Takes the code that was sent out and checks it for the user id handed over by the previous
 * screen. The digits live in one text controller, which the pin boxes display and the submit step
 * reads. The submit helper runs the local check and then the request; a successful check swaps
 * this screen for the main one, and a failed one shows a toast and keeps the digits for
 * correction.
 */
import { useMemo } from 'react';
import { useBackHandler } from '@/core/back_button';
import { mainScreen } from '@/core/main_screen_route';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { TextController } from '@/services/text_controller';
import { CustomButtom } from '@/widgets/custom_buttom';
import { LoadingContainer } from '@/widgets/loading_container';
import { PageFrame } from '@/widgets/page_frame';
import { checkOtp } from '../account_flows';
import { otpCodeCheck } from '../models/login';
import { BackArrow } from './auth_parts';
import { OtpCard } from './otp_card';
import { PinCodeFields } from './pin_code_fields';
import { replaceScreen } from './replace_screen';
import { signInRoutes } from './sign_in_routes';
import { useAccountSubmit } from './use_account_submit';

export function VerifyOTPScreen({ userId }: { userId: number }) {
  const screenKey = useScreenKey();
  // Kept across renders, so the typed digits survive the busy flag changing.
  const otpController = useMemo(() => new TextController(), []);
  const { isBusy: isLoading, submit } = useAccountSubmit();
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    if (!isLoading) replaceScreen(screenKey, signInRoutes().sendOtp());
  });

  // Both callbacks read the text, yet see the same code, because submit calls them without waiting
  // in between. Only an empty code stops here; "123" goes on to checkOtp.
  const loginOtpCheck = () =>
    submit(
      () => otpCodeCheck(otpController.text),
      (onSending) => checkOtp(otpController.text, userId, onSending),
      () => replaceScreen(screenKey, mainScreen()),
    );

  return (
    <PageFrame inert={isLoading}>
      <BackArrow onBack={() => appNavigator.popScreen(screenKey)} />
      <OtpCard
        image="assets/icons/otp.svg"
        line="Enter 6 digit OTP"
        onSignUp={() => replaceScreen(screenKey, signInRoutes().signUp())}
      >
        <PinCodeFields controller={otpController} length={6} ariaLabel="OTP" />
        {isLoading ? <LoadingContainer /> : <CustomButtom text="SUBMIT" isFullWidth={false} onTap={loginOtpCheck} />}
      </OtpCard>
    </PageFrame>
  );
}

/*
 * Asks for the six-digit code and, once it is accepted, replaces itself with the dashboard. The
 * typed text lives in a TextController shared by the pin fields and the submit handler. Submitting
 * checks the code locally, then through checkOtp with the user's id, and failures of either check
 * appear as toasts while the screen stays open.
 */
import { useMemo, useState } from 'react';
import { useBackHandler } from '../../app/back_button';
import { appNavigator, useScreenKey } from '../../app/navigator';
import { checkOtp } from '../../services/account_flows';
import { otpCodeCheck } from '../../services/models/login';
import { TextController } from '../../services/text_controller';
import { useMounted } from '../../services/use_mounted';
import { CustomButtom } from '../../widgets/custom_buttom';
import { CustomToast } from '../../widgets/custom_toast';
import { LoadingContainer } from '../../widgets/loading_container';
import { DashBoardMainScreen } from '../side_menu_down_side/dash_board_main_screen';
import { BackArrow } from './auth_parts';
import { OtpCard } from './otp_card';
import { PinCodeFields } from './pin_code_fields';
import { hideKeyboard, replaceScreen } from './replace_screen';
import { SendOTPScreen } from './send_otp_screen';
import { SignUpScreen } from './sign_up_screen';

export function VerifyOTPScreen({ userId }: { userId: number }) {
  const screenKey = useScreenKey();
  const mounted = useMounted();
  // Created once and kept; a new controller on each render would lose the digits typed so far.
  const otpController = useMemo(() => new TextController(), []);
  // isLoading and isAbsorbing always change together.
  const [isLoading, setLoading] = useState(false);
  // While a request runs the screen ignores every input, the back key included.
  useBackHandler(() => {
    // The inert attribute below stops taps and focus but not the system back key, so the handler
    // needs its own check.
    if (!isLoading) replaceScreen(screenKey, <SendOTPScreen />);
  });

  const loginOtpCheck = async () => {
    hideKeyboard();
    const failure = otpCodeCheck(otpController.text);
    // A code that fails the local check ends here, before any request and without showing the
    // loading state.
    if (failure) return CustomToast.show(failure, 'error');
    // checkOtp receives the switch to the loading state as a callback; switching it off afterwards
    // does no harm if the callback was not called.
    const step = await checkOtp(otpController.text, userId, () => setLoading(true));
    // The screen may have been left during the wait, and then neither a toast nor a replacement
    // may follow.
    if (!mounted.current) return;
    setLoading(false);
    if (!step.ok) return CustomToast.show(step.message, 'error');
    replaceScreen(screenKey, <DashBoardMainScreen />);
  };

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

/*
 * Asks before logging out: No just closes the box, while Yes logs out locally and restarts
 * navigation at the main screen.
 */
import { mainScreen } from '@/core/main_screen_route';
import { appNavigator } from '@/core/navigator';
import { AlertAction, AlertActions, AlertBox, AlertText, AlertTitle } from '@/widgets/alert_box';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import { logOutLocally } from '../log_out';

function LogOutAlert() {
  const close = useCloseOverlay();
  const logOutAPI = () => {
    // Called before mainScreen() below, so the new main screen is not created ahead of the
    // log-out.
    logOutLocally();
    close();
    // The whole stack goes: screens left below would show the previous user's pages on back.
    appNavigator.replaceAll(mainScreen());
  };
  return (
    <AlertBox label="Logout">
      <AlertTitle>Logout</AlertTitle>
      <AlertText>Are you sure you want to Logout?</AlertText>
      <AlertActions>
        <AlertAction onClick={() => close()}>No</AlertAction>
        <AlertAction tone="error" onClick={logOutAPI}>
          Yes
        </AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

/**
 * A tap outside the box does not count as an answer.
 */
export function showLogoutDialog(): void {
  void showDialog(<LogOutAlert />, { barrierDismissible: false });
}

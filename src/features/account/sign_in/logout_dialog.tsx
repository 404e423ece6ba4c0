import { appNavigator } from '@/app/navigator';
import { mainScreen } from '@/features/shell';
import { AlertAction, AlertActions, AlertBox } from '@/widgets/alert_box';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import { logOutLocally } from '../log_out';

function LogOutAlert() {
  const close = useCloseOverlay();
  const logOutAPI = () => {
    logOutLocally();
    close();
    // The whole stack goes: screens left below would show the previous user's pages on back.
    appNavigator.replaceAll(mainScreen());
  };
  return (
    <AlertBox label="Logout">
      <h2 className="alert-title">Logout</h2>
      <p className="alert-text">Are you sure you want to Logout?</p>
      <AlertActions>
        <AlertAction onClick={() => close()}>No</AlertAction>
        <AlertAction className="alert-action-error" onClick={logOutAPI}>
          Yes
        </AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

export function showLogoutDialog(): void {
  void showDialog(<LogOutAlert />, { barrierDismissible: false });
}

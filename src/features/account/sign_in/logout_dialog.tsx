import { appNavigator } from '@/app/navigator';
import { mainScreen } from '@/features/shell';
import { alertActionStyle, alertBoxStyle, alertTextStyle, alertTitleStyle } from '@/widgets/alert_styles';
import { ColorCodes } from '@/widgets/colors';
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
    <div role="alertdialog" aria-modal="true" aria-label="Logout" style={alertBoxStyle}>
      <h2 style={alertTitleStyle}>Logout</h2>
      <p style={alertTextStyle}>Are you sure you want to Logout?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button type="button" style={{ ...alertActionStyle, color: ColorCodes.appColor.css }} onClick={() => close()}>
          No
        </button>
        <button type="button" style={{ ...alertActionStyle, color: '#F44336' }} onClick={logOutAPI}>
          Yes
        </button>
      </div>
    </div>
  );
}

export function showLogoutDialog(): void {
  void showDialog(<LogOutAlert />, { barrierDismissible: false });
}

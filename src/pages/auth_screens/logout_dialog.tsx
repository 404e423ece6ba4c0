import { appNavigator } from '../../app/navigator';
import { logOutLocally } from '../../services/log_out';
import { ColorCodes } from '../../widgets/colors';
import { showDialog, useCloseOverlay } from '../../widgets/dialog_host';
import { DashBoardMainScreen } from '../side_menu_down_side/dash_board_main_screen';

const action = {
  background: 'transparent',
  border: 'none',
  padding: '8px 12px',
  fontSize: 15,
  fontWeight: 600,
} as const;

function LogOutAlert() {
  const close = useCloseOverlay();
  const logOutAPI = () => {
    logOutLocally();
    close();
    // The whole stack goes: screens left below would show the previous user's pages on back.
    appNavigator.replaceAll(<DashBoardMainScreen />);
  };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label="Logout"
      style={{ background: '#ffffff', borderRadius: 8, width: 'min(86vw, 340px)', padding: '20px 20px 8px' }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 600 }}>Logout</h2>
      <p style={{ margin: '0 0 16px', fontSize: 15 }}>Are you sure you want to Logout?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button type="button" style={{ ...action, color: ColorCodes.appColor.css }} onClick={() => close()}>
          No
        </button>
        <button type="button" style={{ ...action, color: '#F44336' }} onClick={logOutAPI}>
          Yes
        </button>
      </div>
    </div>
  );
}

export function showLogoutDialog(): void {
  void showDialog(<LogOutAlert />, { barrierDismissible: false });
}

import { CustomDialogWidget } from '../../widgets/custom_dialog_widget';
import { showDialog } from '../../widgets/dialog_host';

// Until the logout is built the dialog only shows itself.
export function showLogoutDialog(): void {
  void showDialog(<CustomDialogWidget title="Logout" content="Logout" onConfirm={() => {}} confirmChild="Logout" />);
}

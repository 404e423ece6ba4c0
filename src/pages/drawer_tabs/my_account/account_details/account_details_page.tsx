/*
 * Draws a placeholder body that needs only the drawer controller, used by its menu button, and
 * loads or shows no account data.
 */
import { DashBoardAppBarWidget } from '../../../../widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '../../../side_menu_down_side/drawer_controller';

// Until this page is built it shows its title.
export function AccountDetailsPage({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Account Details" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Account Details</p>
      </main>
    </div>
  );
}

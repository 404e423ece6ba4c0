/*
 * Draws a placeholder body with its title in the app bar and again as the content; the menu button
 * opens the drawer through the controller passed in.
 */
import { DashBoardAppBarWidget } from '../../../widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '../../side_menu_down_side/drawer_controller';

// Until this page is built it shows its title.
export function LiveSupportPage({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Live Support" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Live Support</p>
      </main>
    </div>
  );
}

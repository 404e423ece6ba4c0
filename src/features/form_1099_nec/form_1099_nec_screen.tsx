/*
 * Draws one drawer page: the app bar's menu button opens the drawer through the controller handed
 * in, and the page holds no form state.
 */
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function Form1099NecScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="1099-NSE Form" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>1099-NSE Form</p>
      </main>
    </div>
  );
}

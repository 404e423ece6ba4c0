/*
 * Draws a page with an app bar whose menu button opens the drawer through the controller passed
 * in, and with the title repeated as its only content.
 */
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function AdvanceRavudidScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Create Advance Ravudid" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Create Advance Ravudid</p>
      </main>
    </div>
  );
}

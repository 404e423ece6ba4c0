/*
 * Draws a static page: an app bar whose menu button opens the drawer, above a body that repeats
 * the form's title.
 */
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function Misc1099FormScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="1099-MISC Form" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>1099-MISC Form</p>
      </main>
    </div>
  );
}

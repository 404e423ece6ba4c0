/*
 * Renders a bare page for the 1099-R: an app bar whose menu button opens the drawer handed in, and
 * the title as its only content.
 */
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function Form1099RScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="1099-R Form" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>1099-R Form</p>
      </main>
    </div>
  );
}

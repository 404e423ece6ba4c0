/*
 * Draws a placeholder page with no state or data of its own: a title bar whose menu button opens
 * the drawer, and one line of text.
 */
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function InvoiceDashboardScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Invoice Generator" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Invoice Generator</p>
      </main>
    </div>
  );
}

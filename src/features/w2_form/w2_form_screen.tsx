import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function W2FormScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="W-2" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>W-2</p>
      </main>
    </div>
  );
}

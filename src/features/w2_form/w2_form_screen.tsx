import type { DrawerBodyProps } from '@/features/shell/main_screen/drawer_controller';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';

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

import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function GlobalRavudidScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Custom Ravudid" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Custom Ravudid</p>
      </main>
    </div>
  );
}

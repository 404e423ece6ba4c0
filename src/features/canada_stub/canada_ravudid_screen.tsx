import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function CanadaRavudidScreen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="Canada Ravudid" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>Canada Ravudid</p>
      </main>
    </div>
  );
}

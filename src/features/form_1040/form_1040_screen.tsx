import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';

// Until this page is built it shows its title.
export function Form1040Screen({ drawerController }: DrawerBodyProps) {
  return (
    <div className="body-page">
      <DashBoardAppBarWidget title="1040 Form" onMenu={() => drawerController.open()} />
      <main className="body-page-content">
        <p>1040 Form</p>
      </main>
    </div>
  );
}

import { useBodyBackExit } from '@/app/body_back_exit';
import { settings } from '@/app/settings';
import { CustomContainer } from '@/widgets/custom_container';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { LiveChatView } from './live_chat_view';
import '../shell.css';

const guestVisitor = { name: '', email: '' };

export function LiveSupportPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  return (
    <div className="body-page page-on-app-color">
      <DashBoardAppBarWidget title="Live Support" onMenu={() => drawerController.open()} />
      <div className="web-page-frame">
        <CustomContainer>
          <LiveChatView url={settings.liveChatUrl} visitor={guestVisitor} placeholder="Loading..." />
        </CustomContainer>
      </div>
    </div>
  );
}

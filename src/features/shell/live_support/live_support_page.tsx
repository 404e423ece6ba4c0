/*
 * Shows the hosted live chat as one of the drawer's bodies, under an app bar that shares the main
 * screen's drawer controller.
 */
import { settings } from '@/config/settings';
import { useBodyBackExit } from '@/core/body_back_exit';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { PageFrame } from '@/widgets/page_frame';
import { WebPageFrame } from '../web_page_frame';
import { LiveChatView } from './live_chat_view';

/**
 * Built once outside the component, so a redraw passes the chat view the same object.
 */
const guestVisitor = { name: '', email: '' };

export function LiveSupportPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget title="Live Support" drawerController={drawerController} />
      <WebPageFrame>
        <LiveChatView url={settings.liveChatUrl} visitor={guestVisitor} placeholder="Loading..." />
      </WebPageFrame>
    </PageFrame>
  );
}

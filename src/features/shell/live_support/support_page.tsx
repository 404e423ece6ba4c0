import { settings } from '@/config/settings';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PageFrame } from '@/widgets/page_frame';
import { WebPageFrame } from '../web_page_frame';
import { LiveChatView } from './live_chat_view';

// The live chat as a page of its own, pushed from the wizards' and thank-you pages' support icon.
export function SupportPage() {
  return (
    <PageFrame onAppColor>
      <AppBarWidget title="Live Support" />
      <WebPageFrame>
        <LiveChatView url={settings.liveChatUrl} visitor={{ name: '', email: '' }} placeholder="Loading..." />
      </WebPageFrame>
    </PageFrame>
  );
}

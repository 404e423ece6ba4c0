import { settings } from '@/app/settings';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomContainer } from '@/widgets/custom_container';
import { LiveChatView } from './live_chat_view';
import '../shell.css';

// The live chat as a page of its own, pushed from the wizards' and thank-you pages' support icon.
export function SupportPage() {
  return (
    <div className="pushed-page page-on-app-color">
      <AppBarWidget title="Live Support" />
      <div className="web-page-frame">
        <CustomContainer>
          <LiveChatView url={settings.liveChatUrl} visitor={{ name: '', email: '' }} placeholder="Loading..." />
        </CustomContainer>
      </div>
    </div>
  );
}

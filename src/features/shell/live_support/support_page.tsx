import { settings } from '@/app/settings';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomContainer } from '@/widgets/custom_container';
import { LiveChatView } from './live_chat_view';

// The live chat as a page of its own, pushed from the wizards' and thank-you pages' support icon.
export function SupportPage() {
  return (
    <div className="pushed-page" style={{ background: '#F99142' }}>
      <AppBarWidget title="Live Support" />
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <CustomContainer>
          <LiveChatView url={settings.liveChatUrl} visitor={{ name: '', email: '' }} placeholder="Loading..." />
        </CustomContainer>
      </div>
    </div>
  );
}

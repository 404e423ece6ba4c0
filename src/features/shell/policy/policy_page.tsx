import { useState } from 'react';
import { settings } from '@/config/settings';
import { useBodyBackExit } from '@/core/body_back_exit';
import { CoveredWebView } from '@/widgets/covered_web_view';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { PageFrame } from '@/widgets/page_frame';
import { Spinner } from '@/widgets/spinner';
import { WebPageFrame } from '../web_page_frame';

export type PolicyKind = 'terms' | 'privacy' | 'refund';

const pages: Record<PolicyKind, { title: string; path: () => string }> = {
  terms: { title: 'Terms & Condition', path: () => settings.termsPath },
  privacy: { title: 'Privacy Policy', path: () => settings.privacyPath },
  refund: { title: 'Refund Policy', path: () => settings.refundPath },
};

// One of the maker's policy pages; the spinner stands until the framed page has loaded (a page that fails to load
// ends it too, on the frame's own error page), so a quick page shows at once and a slow one never as a blank sheet.
export function PolicyPage({ drawerController, kind }: DrawerBodyProps & { kind: PolicyKind }) {
  useBodyBackExit({ fromOpening: true });
  const page = pages[kind];
  const [isLoading, setLoading] = useState(true);
  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget title={page.title} onMenu={() => drawerController.open()} />
      <WebPageFrame>
        <CoveredWebView
          url={`${settings.siteRoot}${page.path()}`}
          title={page.title}
          onLoad={() => setLoading(false)}
          cover={isLoading ? <Spinner label="Loading" /> : undefined}
        />
      </WebPageFrame>
    </PageFrame>
  );
}

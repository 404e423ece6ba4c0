import { useEffect, useState } from 'react';
import { settings } from '@/config/settings';
import { useBodyBackExit } from '@/core/body_back_exit';
import { clock } from '@/platform/clock';
import { CoveredWebView } from '@/widgets/covered_web_view';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { PageFrame } from '@/widgets/page_frame';
import { Spinner } from '@/widgets/spinner';
import { WebPageFrame } from '../web_page_frame';

export type PolicyKind = 'terms' | 'privacy' | 'refund';

// Only the refund page's bar button turns into the close mark while the drawer is open.
const pages: Record<PolicyKind, { title: string; path: () => string; marksOpenDrawer: boolean }> = {
  terms: { title: 'Terms & Condition', path: () => settings.termsPath, marksOpenDrawer: false },
  privacy: { title: 'Privacy Policy', path: () => settings.privacyPath, marksOpenDrawer: false },
  refund: { title: 'Refund Policy', path: () => settings.refundPath, marksOpenDrawer: true },
};

// How long the spinner stands over a policy page, whether the page has loaded by then or not.
const spinnerTime = 2000;

// One of the maker's policy pages under a spinner for its first two seconds: a page that never loads is shown as
// the frame shows it then, not kept under the spinner for good.
export function PolicyPage({ drawerController, kind }: DrawerBodyProps & { kind: PolicyKind }) {
  useBodyBackExit({ fromOpening: true });
  const page = pages[kind];
  const [isLoading, setLoading] = useState(true);
  useEffect(() => clock.setTimeout(() => setLoading(false), spinnerTime), []);
  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget
        title={page.title}
        drawerController={drawerController}
        marksOpenDrawer={page.marksOpenDrawer}
      />
      <WebPageFrame>
        <CoveredWebView
          url={`${settings.siteRoot}${page.path()}`}
          title={page.title}
          cover={isLoading ? <Spinner label="Loading" /> : undefined}
        />
      </WebPageFrame>
    </PageFrame>
  );
}

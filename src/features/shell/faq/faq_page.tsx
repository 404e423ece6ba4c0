/*
 * Shows the questions and answers fetched from the back end once, when the page mounts. The effect
 * checks the connection, requests the list and has readFaqReply turn the reply into entries or
 * undefined. Loading, an empty list and a filled list are the three states the page draws, and
 * failures are told by toast over the empty state.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { ApiHelper } from '@/services/api_helper';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Icon } from '@/widgets/icon';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { Spinner } from '@/widgets/spinner';
import { type FaqEntry, readFaqReply } from './faq';
import styles from './faq_page.module.css';

const noFaqMessage = 'No Faq Found';

/**
 * Each row keeps its own open state, so several answers can be open together. A closed answer is
 * not rendered at all.
 */
function FaqRow({ entry }: { entry: FaqEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.faqRow}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className={styles.faqQuestion}
      >
        <span className={styles.faqQuestionText}>{entry.faqTitle}</span>
        <Icon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && <p className={styles.faqAnswer}>{entry.faqDescription}</p>}
    </div>
  );
}

export function FaqPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  // Starts true so that the empty-list text does not appear before the first reply.
  const [isLoading, setLoading] = useState(true);
  const [faqList, setFaqList] = useState<FaqEntry[]>([]);

  useEffect(() => {
    // Cleared when the page unmounts. It is checked after each wait, so a late reply neither sets
    // state nor shows a toast over another page.
    let active = true;
    const getFAQList = async () => {
      if (!(await NetConnection.check())) {
        if (!active) return;
        setLoading(false);
        return CustomToast.show(noInternetMessage, 'error');
      }
      // An empty array and undefined differ: a valid reply with no entries shows the empty text
      // quietly, while an unusable reply shows the same text and a toast as well.
      const list = readFaqReply(await ApiHelper.getRequest(backendUrl('stub/v1/faq')));
      if (!active) return;
      if (list) setFaqList(list);
      setLoading(false);
      if (!list) CustomToast.show(noFaqMessage, 'error');
    };
    void getFAQList();
    return () => {
      active = false;
    };
  }, []);

  return (
    <PageFrame onAppColor>
      <DashBoardAppBarWidget title="FAQs" centerTitle drawerController={drawerController} />
      <PageScroll>
        <CustomContainer horizontalPadding={16} verticalPadding={16}>
          {isLoading ? (
            <div className={styles.faqLoading}>
              <Spinner label="Loading" />
            </div>
          ) : faqList.length === 0 ? (
            <p className={styles.faqEmpty}>{noFaqMessage}</p>
          ) : (
            faqList.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the reply gave it
              <FaqRow key={index} entry={entry} />
            ))
          )}
        </CustomContainer>
      </PageScroll>
    </PageFrame>
  );
}

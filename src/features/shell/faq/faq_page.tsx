import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { settings } from '@/app/settings';
import { useBodyBackExit } from '@/features/history';
import { ApiHelper } from '@/services/api_helper';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { FW, size14, size16 } from '@/widgets/common_styles';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { type FaqEntry, readFaqReply } from './faq';

const noFaqMessage = 'No Faq Found';

function FaqRow({ entry }: { entry: FaqEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <div
      style={{ background: '#ffffff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', margin: '0 0 10px' }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'transparent',
          border: 'none',
          padding: '14px 16px',
          textAlign: 'left',
          ...size16({ fw: FW.medium }),
        }}
      >
        <span style={{ flex: 1 }}>{entry.faqTitle}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && <p style={{ ...size14(), textAlign: 'left', margin: '0 20px 20px' }}>{entry.faqDescription}</p>}
    </div>
  );
}

export function FaqPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  const [isLoading, setLoading] = useState(true);
  const [faqList, setFaqList] = useState<FaqEntry[]>([]);

  useEffect(() => {
    let active = true;
    const getFAQList = async () => {
      if (!(await NetConnection.check())) {
        if (!active) return;
        setLoading(false);
        return CustomToast.show(noInternetMessage, 'error');
      }
      const list = readFaqReply(await ApiHelper.getRequest(`${settings.backendBaseUrl}stub/v1/faq`));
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
    <div className="body-page" style={{ background: '#F99142' }}>
      <DashBoardAppBarWidget title="FAQs" onMenu={() => drawerController.open()} />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <CustomContainer horizontalPadding={16} verticalPadding={16}>
          {isLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
              <IonSpinner name="crescent" aria-label="Loading" />
            </div>
          ) : faqList.length === 0 ? (
            <p style={{ textAlign: 'center', paddingTop: 80, ...size16() }}>{noFaqMessage}</p>
          ) : (
            faqList.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the reply gave it
              <FaqRow key={index} entry={entry} />
            ))
          )}
        </CustomContainer>
      </div>
    </div>
  );
}

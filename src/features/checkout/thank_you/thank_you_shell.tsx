import { headsetOutline, homeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { type MainScreenOpens, mainScreen } from '@/features/shell';
import type { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { assetUtils } from '@/widgets/asset_utils';
import { ColorCodes } from '@/widgets/colors';
import { FW, size12, size14, size20, size22, size24 } from '@/widgets/common_styles';
import { CustomContainer } from '@/widgets/custom_container';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OutlinedButton } from '@/widgets/outlined_button';
import { startThankYouPage, writeReview } from './review';
import { openSupportPage } from './support';

const white = 0xffffffff;

// The page state of a thank-you page, made once for the page; it opens the page's review timer and is closed
// when the page goes.
export function useThankYouPage<Page extends ChangeNotifier & { close(): void }>(create: () => Page): Page {
  const [page] = useState(create);
  useWatch(page);
  useEffect(() => {
    startThankYouPage();
    return () => page.close();
  }, [page]);
  return page;
}

// Both thank-you pages end on a fresh main screen, opened on the wizard given.
export function openMainScreen(opens: MainScreenOpens = {}): void {
  appNavigator.pushReplacement(mainScreen(opens));
}

// The frame both thank-you pages share: app bar, the finished progress, the thank-you text over the box of the
// order's details (the children) and the feedback box.
export function ThankYouShell({
  isBusy,
  title,
  heading,
  message,
  detailsHeading,
  children,
}: {
  isBusy: boolean;
  title: string;
  heading: string;
  message: ReactNode;
  detailsHeading: string;
  children: ReactNode;
}) {
  return (
    <LoadingScreen isLoading={isBusy}>
      <div className="pushed-page" style={{ background: ColorCodes.appColor.css }}>
        <header
          style={{
            height: 'calc(56px + var(--safe-top))',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            paddingTop: 'var(--safe-top)',
          }}
        >
          <IconButton icon={homeOutline} label="Home" onClick={() => openMainScreen()} />
          <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...size22(FW.semiBold) }}>{title}</h1>
          <IconButton icon={headsetOutline} label="Live Support" onClick={openSupportPage} />
        </header>
        <div style={{ padding: '0 20px 12px' }}>
          <h2 style={{ margin: '0 0 8px', ...size20(FW.semiBold, { fontColor: white }) }}>{heading}</h2>
          <div
            role="progressbar"
            aria-label="Progress"
            aria-valuenow={100}
            style={{ height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.4)' }}
          >
            <div style={{ height: '100%', width: '100%', borderRadius: 3, background: '#ffffff' }} />
          </div>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <CustomContainer horizontalPadding={16} verticalPadding={20}>
            <div style={{ textAlign: 'center' }}>
              <h2 style={{ margin: '0 0 8px', ...size24() }}>Thank You!</h2>
              <p style={{ margin: '0 0 12px', ...size12() }}>{message}</p>
              <h3 style={{ margin: '0 0 12px', ...size14({ fw: FW.bold }) }}>{detailsHeading}</h3>
            </div>
            <section
              style={{ width: '90%', margin: '0 auto', padding: 12, border: '1px solid #d0d0d0', borderRadius: 10 }}
            >
              {children}
            </section>
            <FeedbackBox />
          </CustomContainer>
        </div>
      </div>
    </LoadingScreen>
  );
}

function FeedbackBox() {
  return (
    <section
      style={{
        marginTop: 24,
        padding: 16,
        borderRadius: 10,
        background: ColorCodes.appColor.css,
        textAlign: 'center',
      }}
    >
      <h3 style={{ margin: 0, ...size20(FW.bold, { fontColor: white }) }}>Give Us Feedback!!</h3>
      <p style={{ margin: '8px 0 12px', ...size14({ fontColor: white }) }}>
        Take a moment to spread the word | Leave us a review by clicking Below
      </p>
      <button
        type="button"
        onClick={() => void writeReview()}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '10px 18px',
          background: '#ffffff',
          color: ColorCodes.appColor.css,
          fontFamily: 'Poppins, sans-serif',
          fontWeight: 600,
        }}
      >
        Write A Review
      </button>
    </section>
  );
}

// The pictures of the delivery buttons ("assets/icons/send-mail.svg" and the like), in the application colour.
export function actionIcon(path: string) {
  return assetUtils(path, { height: 18, width: 18 });
}

// The two deliveries of the finished order's PDF.
export function DeliveryActions({ onEmail, onDownload }: { onEmail: () => void; onDownload: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', margin: '12px 0' }}>
      <OutlinedAction text="SEND EMAIL" icon={actionIcon('assets/icons/send-mail.svg')} onTap={onEmail} />
      <OutlinedAction text="DOWNLOAD" icon={actionIcon('assets/icons/download.svg')} onTap={onDownload} />
    </div>
  );
}

export function OutlinedAction({
  text,
  icon,
  onTap,
  wide = false,
}: {
  text: string;
  icon: ReactNode;
  onTap: () => void;
  wide?: boolean;
}) {
  return (
    <OutlinedButton
      text={text}
      icon={icon}
      onTap={onTap}
      style={{ width: wide ? '100%' : '33vw', minHeight: 44, borderRadius: 8, ...size12({ fw: FW.semiBold }) }}
    />
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: '4px 0', ...size14() }}>
      <span style={{ color: '#808080' }}>{label}</span>
      <span style={{ color: '#000000' }}>{value}</span>
    </p>
  );
}

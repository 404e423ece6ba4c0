import { headsetOutline, homeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { type MainScreenOpens, mainScreen } from '@/features/shell';
import type { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { assetUtils } from '@/widgets/asset_utils';
import { CustomContainer } from '@/widgets/custom_container';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OutlinedButton } from '@/widgets/outlined_button';
import { startThankYouPage, writeReview } from './review';
import { openSupportPage } from './support';
import '../checkout.css';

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
  bare = false,
}: {
  isBusy: boolean;
  title: string;
  heading: string;
  message: ReactNode;
  detailsHeading: string;
  children: ReactNode;
  // The invoice's page: a bar with its title alone, no progress and no "Thank You!" line above the message.
  bare?: boolean;
}) {
  return (
    <LoadingScreen isLoading={isBusy}>
      <div className="pushed-page page-on-app-color">
        <header className="thank-you-bar">
          {!bare && <IconButton icon={homeOutline} label="Home" onClick={() => openMainScreen()} />}
          <h1 className="thank-you-title">{title}</h1>
          {!bare && <IconButton icon={headsetOutline} label="Live Support" onClick={openSupportPage} />}
        </header>
        <div className="thank-you-progress-head">
          <h2 className="thank-you-heading">{heading}</h2>
          {!bare && (
            <div role="progressbar" aria-label="Progress" aria-valuenow={100} className="thank-you-progress">
              <div className="thank-you-progress-bar" />
            </div>
          )}
        </div>
        <div className="thank-you-body">
          <CustomContainer horizontalPadding={16} verticalPadding={20}>
            <div className="thank-you-text">
              {!bare && <h2 className="thank-you-thanks">Thank You!</h2>}
              <p className="thank-you-message">{message}</p>
              <h3 className="thank-you-details-heading">{detailsHeading}</h3>
            </div>
            <section className="thank-you-details">{children}</section>
            <FeedbackBox />
          </CustomContainer>
        </div>
      </div>
    </LoadingScreen>
  );
}

function FeedbackBox() {
  return (
    <section className="thank-you-feedback">
      <h3 className="thank-you-feedback-title">Give Us Feedback!!</h3>
      <p className="thank-you-feedback-text">Take a moment to spread the word | Leave us a review by clicking Below</p>
      <button type="button" onClick={() => void writeReview()} className="thank-you-review">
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
    <div className="thank-you-deliveries">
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
      icon={icon}
      onTap={onTap}
      className={wide ? 'thank-you-action thank-you-action-wide' : 'thank-you-action'}
    >
      {text}
    </OutlinedButton>
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <p className="thank-you-detail">
      <span className="thank-you-detail-label">{label}</span>
      <span>{value}</span>
    </p>
  );
}

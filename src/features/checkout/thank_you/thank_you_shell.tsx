import { headsetOutline, homeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { type MainScreenOpens, mainScreen } from '@/core/main_screen_route';
import { appNavigator } from '@/core/navigator';
import type { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { assetUtils } from '@/widgets/asset_utils';
import { CustomContainer } from '@/widgets/custom_container';
import { FlatAppBar } from '@/widgets/flat_app_bar';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { OutlinedButton } from '@/widgets/outlined_button';
import { PageFrame } from '@/widgets/page_frame';
import { startThankYouPage, writeReview } from './review';
import { openSupportPage } from './support';
import styles from './thank_you_shell.module.css';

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
  boxed = true,
}: {
  isBusy: boolean;
  title: string;
  heading: string;
  message: ReactNode;
  detailsHeading: string;
  children: ReactNode;
  // The invoice's page: a bar with its title alone, no progress and no "Thank You!" line above the message.
  bare?: boolean;
  // False: the children draw the box of details themselves, so no second border narrows it.
  boxed?: boolean;
}) {
  return (
    <LoadingScreen isLoading={isBusy}>
      <PageFrame onAppColor>
        <FlatAppBar className={styles.bar}>
          {!bare && <IconButton icon={homeOutline} label="Home" onClick={() => openMainScreen()} />}
          <h1 className={styles.title}>{title}</h1>
          {!bare && <IconButton icon={headsetOutline} label="Live Support" onClick={openSupportPage} />}
        </FlatAppBar>
        <div className={styles.progressHead}>
          <h2 className={styles.heading}>{heading}</h2>
          {!bare && (
            <div role="progressbar" aria-label="Progress" aria-valuenow={100} className={styles.progress}>
              <div className={styles.progressBar} />
            </div>
          )}
        </div>
        <div className={styles.body}>
          <CustomContainer horizontalPadding={16} verticalPadding={20}>
            <div className={styles.text}>
              {!bare && <h2 className={styles.thanks}>Thank You!</h2>}
              <p className={styles.message}>{message}</p>
              <h3 className={styles.detailsHeading}>{detailsHeading}</h3>
            </div>
            {boxed ? <section className={styles.details}>{children}</section> : children}
            <FeedbackBox />
          </CustomContainer>
        </div>
      </PageFrame>
    </LoadingScreen>
  );
}

function FeedbackBox() {
  return (
    <section className={styles.feedback}>
      <h3 className={styles.feedbackTitle}>Give Us Feedback!!</h3>
      <p className={styles.feedbackText}>Take a moment to spread the word | Leave us a review by clicking Below</p>
      <button type="button" onClick={() => void writeReview()} className={styles.review}>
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
    <div className={styles.deliveries}>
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
    <OutlinedButton icon={icon} onTap={onTap} className={classNames(styles.action, wide && styles.actionWide)}>
      {text}
    </OutlinedButton>
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.detail}>
      <span className={styles.detailLabel}>{label}</span>
      <span>{value}</span>
    </p>
  );
}

/*
 * Shows the closing page of a pay-stub order: the e-mail, names and addresses from the order body,
 * and the buttons that act on it. A StubThankYou carries the busy state and does the e-mailing,
 * downloading and reuse, while its delivery supplies what depends on the flags: title, button
 * label and reuse target. Leaving through reuse or a new stub replaces this page with a main
 * screen.
 */
import type { StubFlags } from '@/core/document_kind';
import type { JsonMap } from '@/services/api_helper';
import { CustomToast } from '@/widgets/custom_toast';
import { textOf } from '../model/delivery_requests';
import { StubThankYou } from '../model/thank_you_delivery';
import styles from './thank_you_page.module.css';
import {
  actionIcon,
  DeliveryActions,
  DetailRow,
  OutlinedAction,
  openMainScreen,
  ThankYouShell,
  useThankYouPage,
} from './thank_you_shell';

export interface ThankYouPageProps {
  body: JsonMap;
  leadId: string;
  flags: StubFlags;
}

// Ends a paid or free pay-stub order: the PDF by download or e-mail, reuse in a new stub, a new stub, a review.
export function ThankYouPage({ body, leadId, flags }: ThankYouPageProps) {
  // Built once per mounted page: new props on a later render do not replace this object, though
  // the detail rows below read the current body.
  const page = useThankYouPage(
    () => new StubThankYou(body, leadId, flags, (message, type) => CustomToast.show(message, type)),
  );
  // An unset reuseRoute hides the REUSE INFO button; the page tests expect that for an order
  // flagged isGlobal.
  const delivery = page.delivery;
  const reuse = async () => {
    // The main screen opens after reuseInfo has finished and reported success; otherwise the user
    // stays on this page.
    if (await page.reuseInfo()) openMainScreen(delivery.reuseOpens);
  };

  return (
    <ThankYouShell
      isBusy={page.isBusy}
      title={delivery.title}
      heading="Download / Email Vuru"
      message={
        <>
          Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can
          check spam or junk folders.
        </>
      }
      detailsHeading="Your Generated Ravudid Details."
    >
      <DetailRow label="Email Id : " value={textOf(body.emp_email)} />
      <DetailRow label="Employee Name : " value={`${textOf(body.first_name)} ${textOf(body.last_name)}`} />
      <div className={styles.detailColumns}>
        <div className={styles.detailColumn}>
          <DetailRow label="Employee Address : " value={textOf(body.employee_add)} />
        </div>
        <div className={styles.detailColumn}>
          <DetailRow label="Company Address : " value={textOf(body.company_add)} />
        </div>
      </div>
      <DeliveryActions onEmail={() => void page.sendEmail()} onDownload={() => void page.download()} />
      {delivery.reuseRoute && (
        <div className={styles.wideLine}>
          <OutlinedAction
            text="REUSE INFO"
            icon={actionIcon('assets/icons/reused-info.svg')}
            onTap={() => void reuse()}
            wide
          />
        </div>
      )}
      <div className={styles.wideLine}>
        <OutlinedAction
          text={delivery.newStubLabel}
          icon={<img src="assets/sidemenuicons/ravudid.png" alt="" className={styles.actionPicture} />}
          onTap={() => openMainScreen()}
          wide
        />
      </div>
    </ThankYouShell>
  );
}

/*
 * Shows the closing page of a pay-stub order, with its details and the ways to go on. A
 * StubThankYou object, made once from the props, sends, downloads and prepares the reuse of the
 * order, and its busy state is handed to ThankYouShell. Its delivery decides the title, the label
 * of the new-stub button and whether reuse is offered. Mounting starts the shared thank-you
 * routine, unmounting closes the object, and the ways onward replace this page with the dashboard.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, mailOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigator';
import type { JsonMap } from '../../services/api_helper';
import { textOf } from '../../services/checkout/delivery_requests';
import { StubThankYou } from '../../services/checkout/thank_you_delivery';
import { useWatch } from '../../services/use_watch';
import { ColorCodes } from '../../widgets/colors';
import { FW, size12, size14, size24 } from '../../widgets/common_styles';
import { DashBoardMainScreen } from '../side_menu_down_side/dash_board_main_screen';
import { startThankYouPage } from './review';
import { openSupportPage } from './support';
import { DetailRow, OutlinedAction, ThankYouShell } from './thank_you_shell';

export interface ThankYouPageProps {
  /**
   * The detail rows read fixed keys such as emp_email and company_add straight from this map, each
   * through textOf.
   */
  body: JsonMap;
  leadId: string;
  /**
   * The three flags are strings, not booleans, and go unread to StubThankYou; a truth test on them
   * here would take even 'false' as true.
   */
  isAdvance: string;
  isCanada: string;
  isGlobal: string;
}

/**
 * Decorative only: the button's own text names the action, so screen readers skip the icon.
 */
function icon(name: string) {
  return <IonIcon icon={name} aria-hidden="true" style={{ fontSize: 18, color: ColorCodes.appColor.css }} />;
}

// Ends a paid or free pay-stub order: the PDF by download or e-mail, reuse in a new stub, a new stub, a review.
export function ThankYouPage({ body, leadId, isAdvance, isCanada, isGlobal }: ThankYouPageProps) {
  // Built on the first render and kept, so the object that is busy with a request is the same one
  // the next render reads. Later changes of the props do not reach it.
  const [page] = useState(() => new StubThankYou(body, leadId, { isAdvance, isCanada, isGlobal }));
  useWatch(page);
  useEffect(() => {
    startThankYouPage();
    // Runs when the page is left, since the object does not change in between. It does not cancel
    // the review timer that startThankYouPage set.
    return () => page.close();
  }, [page]);
  // An empty reuseRoute hides the REUSE INFO button, so reuse below can be reached only for orders
  // that have one.
  const delivery = page.delivery;
  // Serves both the Home icon and the new-stub button: each opens the dashboard without props, so
  // nothing of this order is passed on.
  const home = () => appNavigator.pushReplacement(<DashBoardMainScreen />);
  const reuse = async () => {
    // Navigation waits for reuseInfo to finish. A false result keeps the user on this page; a true
    // one opens the dashboard with the props in reuseOpens, which choose what it shows.
    if (await page.reuseInfo()) appNavigator.pushReplacement(<DashBoardMainScreen {...delivery.reuseOpens} />);
  };

  return (
    <ThankYouShell
      isBusy={page.isBusy}
      title={delivery.title}
      heading="Download / Email Vuru"
      onHome={home}
      onSupport={openSupportPage}
    >
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ margin: '0 0 8px', ...size24() }}>Thank You!</h2>
        <p style={{ margin: '0 0 12px', ...size12() }}>
          Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can
          check spam or junk folders.
        </p>
        <h3 style={{ margin: '0 0 12px', ...size14({ fw: FW.bold }) }}>Your Generated Ravudid Details.</h3>
      </div>
      <section style={{ width: '90%', margin: '0 auto', padding: 12, border: '1px solid #d0d0d0', borderRadius: 10 }}>
        <DetailRow label="Email Id : " value={textOf(body.emp_email)} />
        <DetailRow label="Employee Name : " value={`${textOf(body.first_name)} ${textOf(body.last_name)}`} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <DetailRow label="Employee Address : " value={textOf(body.employee_add)} />
          </div>
          <div style={{ flex: 1 }}>
            <DetailRow label="Company Address : " value={textOf(body.company_add)} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', margin: '12px 0' }}>
          <OutlinedAction text="SEND EMAIL" icon={icon(mailOutline)} onTap={() => void page.sendEmail()} />
          <OutlinedAction text="DOWNLOAD" icon={icon(downloadOutline)} onTap={() => void page.download()} />
        </div>
        {delivery.reuseRoute && (
          <div style={{ margin: '8px 0' }}>
            <OutlinedAction text="REUSE INFO" icon={icon(refreshOutline)} onTap={() => void reuse()} wide />
          </div>
        )}
        <div style={{ margin: '8px 0' }}>
          <OutlinedAction
            text={delivery.newStubLabel}
            icon={<img src="assets/sidemenuicons/ravudid.png" alt="" style={{ width: 18, height: 18 }} />}
            onTap={home}
            wide
          />
        </div>
      </section>
    </ThankYouShell>
  );
}

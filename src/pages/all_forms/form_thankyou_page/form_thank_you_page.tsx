/*
 * Shows the closing page of a tax-form order and lets the user send or download the form. One
 * FormThankYou object, made on the first render, does the work and holds the busy state, while
 * this component passes taps to it and draws its state inside ThankYouShell. Mounting starts the
 * shared thank-you routine and unmounting closes the object. The texts come from the object's
 * delivery, and the row values from the order's body.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../app/navigator';
import type { JsonMap } from '../../../services/api_helper';
import { textOf } from '../../../services/checkout/delivery_requests';
import { FormThankYou } from '../../../services/checkout/thank_you_delivery';
import { useWatch } from '../../../services/use_watch';
import { ColorCodes } from '../../../widgets/colors';
import { FW, size12, size14, size24 } from '../../../widgets/common_styles';
import { DashBoardMainScreen } from '../../side_menu_down_side/dash_board_main_screen';
import { startThankYouPage } from '../../thankyou_page/review';
import { openSupportPage } from '../../thankyou_page/support';
import { DetailRow, OutlinedAction, ThankYouShell } from '../../thankyou_page/thank_you_shell';

export interface FormThankYouPageProps {
  body: JsonMap;
  leadId: string;
  formType: string;
}

/**
 * Hidden from screen readers because the button around it already carries its text.
 */
function icon(name: string) {
  return <IonIcon icon={name} aria-hidden="true" style={{ fontSize: 18, color: ColorCodes.appColor.css }} />;
}

// Ends a paid tax-form order: the form by e-mail or download, and a review.
export function FormThankYouPage({ body, leadId, formType }: FormThankYouPageProps) {
  // The initializer function keeps one object across renders; a plain useState(new
  // FormThankYou(...)) would construct another on each render. Props that change later do not
  // reach the object.
  const [page] = useState(() => new FormThankYou(body, leadId, formType));
  useWatch(page);
  // The page object stays the same between renders, so this effect does not repeat on a redraw,
  // which would record the analytics event and set the review timer again.
  useEffect(() => {
    startThankYouPage();
    return () => page.close();
  }, [page]);
  // The delivery names keys, not values: emailShownKey and templateKey are looked up in body, and
  // the template row is left out when there is no templateKey.
  const delivery = page.delivery;
  const home = () => appNavigator.pushReplacement(<DashBoardMainScreen />);

  return (
    <ThankYouShell
      isBusy={page.isBusy}
      title={delivery.title}
      heading="Download / Email Form"
      onHome={home}
      onSupport={openSupportPage}
    >
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ margin: '0 0 8px', ...size24() }}>Thank You!</h2>
        <p style={{ margin: '0 0 12px', ...size12() }}>{delivery.message}</p>
        <h3 style={{ margin: '0 0 12px', ...size14({ fw: FW.bold }) }}>{delivery.detailsHeading}</h3>
      </div>
      <section style={{ width: '90%', margin: '0 auto', padding: 12, border: '1px solid #d0d0d0', borderRadius: 10 }}>
        <DetailRow label="Email Id : " value={textOf(body[delivery.emailShownKey])} />
        {delivery.templateKey && <DetailRow label="Template : " value={textOf(body[delivery.templateKey])} />}
        <div style={{ display: 'flex', justifyContent: 'space-around', margin: '12px 0' }}>
          <OutlinedAction text="SEND EMAIL" icon={icon(mailOutline)} onTap={() => void page.sendEmail()} />
          <OutlinedAction text="DOWNLOAD" icon={icon(downloadOutline)} onTap={() => void page.download()} />
        </div>
      </section>
    </ThankYouShell>
  );
}

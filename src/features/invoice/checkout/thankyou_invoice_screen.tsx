import { useEffect, useMemo } from 'react';
import { useBackHandler } from '@/core/back_button';
import { BackPressClock, pressAgainMessage } from '@/core/back_press_clock';
import { useProvider } from '@/core/use_provider';
import { actionIcon, OutlinedAction, openMainScreen, ThankYouShell } from '@/features/checkout/screens';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { CustomToast } from '@/widgets/custom_toast';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import { useApiContext } from '../network/api_dialogs';
import { ThankYouInvoiceProvider } from './thank_you_invoice_provider';
import styles from './thankyou_invoice_screen.module.css';

const emailedText =
  "Generated invoice has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can check spam or junk folders.";

// Where every invoice checkout ends, alone on the stack: the finished PDF e-mailed, downloaded or shared. An
// invoice recorded after the app met it again (a later start, a new copy) brings its own client's e-mail; the
// composition then holds another invoice, or none.
export function ThankyouInvoiceScreen({ pdfUrl, clientEmail }: { pdfUrl: string; clientEmail?: string }) {
  const holder = useProvider(ThankYouInvoiceProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const toEmail = clientEmail ?? invoice.toEmail;
  const context = useApiContext();
  const pressClock = useMemo(() => new BackPressClock(), []);

  useEffect(() => {
    void holder.geneateShareFile(pdfUrl);
  }, [holder, pdfUrl]);

  // A second system back within a second closes the app; there is no page below to go back to.
  useBackHandler(() => {
    if (pressClock.press(clock.now())) leaveApp();
    else CustomToast.show(pressAgainMessage, 'error');
  });

  return (
    <ThankYouShell
      isBusy={holder.loadingVisible}
      title="Thank You"
      heading="Download / Email Vuru"
      message={emailedText}
      detailsHeading="Your Generated Invoice Details."
      bare
      boxed={false}
    >
      <section className={styles.box} aria-label="Your Generated Invoice Details.">
        <p className={styles.email}>{`Email Id : ${toEmail}`}</p>
        <div className={styles.pair}>
          <OutlinedAction
            wide
            text="Send Email"
            icon={actionIcon('assets/icons/send-mail.svg')}
            onTap={() => void holder.sendEmailApi(toEmail, context, pdfUrl)}
          />
          <OutlinedAction
            wide
            text="Download"
            icon={actionIcon('assets/icons/download.svg')}
            onTap={() => void holder.downloadPDF(pdfUrl)}
          />
        </div>
        <OutlinedAction wide text="Share Invoice" icon={null} onTap={() => holder.shareTapped(pdfUrl)} />
        <OutlinedAction wide text="Create New Invoice" icon={null} onTap={() => openMainScreen()} />
      </section>
    </ThankYouShell>
  );
}

/*
 * Fills the shared done view from the holder's text controllers and sends its buttons to delivery,
 * reuse or a fresh start.
 */
import { mainScreen } from '@/core/main_screen_route';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { StubDoneView } from '@/features/stub_wizard/screens';
import { useWatch } from '@/services/use_watch';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { downloadAPI, sendEmail } from './usa_stub_delivery';

// Step 5, "Download / Email Pay Vuru": the free order is recorded; save or mail its PDF, reuse or start anew.
export function UsaRavudidScreen5() {
  const holder = useProvider(UsaRavudidProvider);
  // The e-mail's controller is watched separately, so the address shown follows its text and not
  // only the holder's own notifications.
  useWatch(holder.yourEmailAddressController);

  // The promo code is dropped before leaving, so it does not carry into the next stub, and this
  // page is replaced instead of being left under the main screen.
  const createNew = () => {
    holder.order.forgetPromoCode();
    appNavigator.pushReplacement(mainScreen());
  };

  return (
    <StubDoneView
      email={holder.yourEmailAddressController.text}
      billingName={`${holder.firstNameController.text} ${holder.lastNameController.text}`}
      companyName={holder.companyNameController.text}
      employeeAddress={holder.employeeAddressController.text}
      companyAddress={holder.companyAddressController.text}
      createNewLabel="Create New Vuru"
      onSendEmail={() => void sendEmail(holder)}
      onDownload={() => void downloadAPI(holder)}
      onReuse={() => holder.order.reuseInfo()}
      onCreateNew={createNew}
    />
  );
}

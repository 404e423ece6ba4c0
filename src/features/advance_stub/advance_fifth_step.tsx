/*
 * Shows the closing step of a free order by filling StubDoneView from two sources: the email and
 * billing name come from the page state, the company and employee details from the shared fields.
 * Sending, downloading and reusing are passed on to the page state.
 */
import { appNavigator } from '@/app/navigator';
import { mainScreen } from '@/features/shell';
import { StubDoneView } from '@/features/usa_stub/screens';
import { appOutlets } from '@/services/app_outlets';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';
import type { SharedStubFields } from './model/shared_stub_fields';

// Step 5, "Download / Email Pay Vuru", of a free order. Every drawing of the step counts as a free thank-you.
export function AdvanceFifthStep({ page, shared }: { page: AdvanceCreateRavUdidPageState; shared: SharedStubFields }) {
  // Sits in the render body; moving it into an effect would change how often the event is sent.
  appOutlets.analytics('THANKYOU_FREE');
  return (
    <StubDoneView
      email={page.emailController.text}
      billingName={`${page.firstNameController.text} ${page.lastNameController.text}`}
      companyName={shared.companyNameController.text}
      employeeAddress={shared.employeeAddressController.text}
      companyAddress={shared.companyAddressController.text}
      createNewLabel="Create New Advance Vuru"
      onSendEmail={() => void page.sendEmail()}
      onDownload={() => void page.downloadAPI()}
      onReuse={() => page.reuseInfo()}
      onCreateNew={() => {
        // The page state is reset through createNew before the main screen replaces the current
        // one.
        page.createNew();
        appNavigator.pushReplacement(mainScreen());
      }}
    />
  );
}

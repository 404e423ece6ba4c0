/*
 * Draws the closing step of a free order from the page state and the shared stub fields. The texts
 * are read at drawing time and nothing here subscribes to their controllers, so a later change
 * shows once the parent draws this step again.
 */
import { appNavigator } from '@/app/navigator';
import { mainScreen } from '@/features/shell';
import type { UsaRavudidProvider } from '@/features/usa_stub';
import { StubDoneView } from '@/features/usa_stub/screens';
import { AnalyticsService } from '@/services/analytics_service';
import type { CanadaPageState } from './model/canada_page_state';

// Step 5, "Download / Email Pay Vuru", of a free order. Every drawing of the step counts as a free thank-you.
export function CanadaFifthStep({ page, shared }: { page: CanadaPageState; shared: UsaRavudidProvider }) {
  // The promise is dropped, so the drawing does not wait for the event to go out.
  void AnalyticsService.sendAnalyticsData('THANKYOU_FREE');
  return (
    <StubDoneView
      email={page.emailController.text}
      billingName={`${page.firstNameController.text} ${page.lastNameController.text}`}
      companyName={shared.companyNameController.text}
      employeeAddress={shared.employeeAddressController.text}
      companyAddress={shared.companyAddressController.text}
      createNewLabel="Create New Vuru"
      onSendEmail={() => void page.sendEmail()}
      onDownload={() => void page.downloadAPI()}
      onReuse={() => page.reuseInfo()}
      onCreateNew={() => {
        page.createNew();
        appNavigator.pushReplacement(mainScreen());
      }}
    />
  );
}

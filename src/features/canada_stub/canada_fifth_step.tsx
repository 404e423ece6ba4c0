import { useEffect, useMemo } from 'react';
import { appNavigator } from '@/app/navigator';
import { mainScreen } from '@/features/shell';
import type { UsaRavudidProvider } from '@/features/usa_stub';
import { AnalyticsService } from '@/services/analytics_service';
import { PdfDelivery, payStubDelivery } from '@/services/pdf_delivery';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import type { CanadaPageState } from './model/canada_page_state';

// Step 5, "Download / Email Pay Vuru": the free order's details and its delivery.
export function CanadaFifthStep({ page, shared }: { page: CanadaPageState; shared: UsaRavudidProvider }) {
  useWatch(page);
  const delivery = useMemo(
    () =>
      new PdfDelivery(
        payStubDelivery((busy) => page.setBusy(busy), { cleanUp: { isCanadaStub: true, delayMs: 1000 } }),
      ),
    [page],
  );
  useEffect(() => {
    void AnalyticsService.sendAnalyticsData('THANKYOU_FREE');
  });
  return (
    <div className="canada-step canada-thanks">
      <h2>Thank You!</h2>
      <p>
        Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can check
        spam or junk folders.
      </p>
      <h3>Your Generated Ravudid Details.</h3>
      <p>Email Id : {page.emailController.text}</p>
      <p>
        Employee Name : {page.firstNameController.text} {page.lastNameController.text}
      </p>
      <p>Company Name : {shared.companyNameController.text}</p>
      <p>Employee Address : {shared.employeeAddressController.text}</p>
      <p>Company Address : {shared.companyAddressController.text}</p>
      <div className="usa-row">
        <CustomButtom text="SEND EMAIL" onTap={() => delivery.email(page.emailRequest())} />
        <CustomButtom text="DOWNLOAD" onTap={() => delivery.download(page.downloadRequest())} />
      </div>
      <CustomButtom text="REUSE INFO" onTap={() => page.reuseInfo()} />
      <CustomButtom text="Create New Vuru" onTap={() => appNavigator.pushReplacement(mainScreen())} />
    </div>
  );
}

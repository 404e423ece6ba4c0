import { type ReactElement, type ReactNode, Suspense } from 'react';
import { appNavigator } from '@/core/navigator';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { lazyScreen } from '@/widgets/lazy_screen';
import { PageFrame } from '@/widgets/page_frame';
import { ScreenLoadFrame } from '@/widgets/screen_load_boundary';
import { companyFormTitle, employeeFormTitle } from './form_titles';
import type { CompanyList } from './models/company_list';
import type { EmployeeList } from './models/employee_list';

// The company and employee forms, with the camera and cropper their logos need, come with the tap that opens them,
// not with the wizards and the address book that offer them.
const AddedCompanyForm = lazyScreen(async () => (await import('./added_company_details_screen')).AddedCompanyScreen);
const AddedEmpForm = lazyScreen(async () => (await import('./added_emp_details_screen')).AddedEmpScreen);

// A form whose code could not be fetched opens all the same: its page keeps the bar with Back and says so, with
// Retry, until the code comes.
function FormPage({ title, children }: { title: string; children: ReactNode }) {
  const framed = (notice: ReactNode) => (
    <PageFrame>
      <AppBarWidget title={title} />
      {notice}
    </PageFrame>
  );
  return (
    <ScreenLoadFrame value={framed}>
      <Suspense fallback={framed(null)}>{children}</Suspense>
    </ScreenLoadFrame>
  );
}

// The code is fetched before the push, so the page slides in drawn.
async function openForm(form: { preload(): Promise<void> }, page: ReactElement): Promise<unknown> {
  await form.preload().catch(() => undefined);
  return appNavigator.push(page);
}

export function openCompanyForm(company?: CompanyList): Promise<unknown> {
  const isUpdate = company !== undefined;
  return openForm(
    AddedCompanyForm,
    <FormPage title={companyFormTitle(isUpdate)}>
      <AddedCompanyForm isUpdate={isUpdate} company={company} />
    </FormPage>,
  );
}

export function openEmployeeForm(employee?: EmployeeList): Promise<unknown> {
  const isUpdate = employee !== undefined;
  return openForm(
    AddedEmpForm,
    <FormPage title={employeeFormTitle(isUpdate)}>
      <AddedEmpForm isUpdate={isUpdate} employee={employee} />
    </FormPage>,
  );
}

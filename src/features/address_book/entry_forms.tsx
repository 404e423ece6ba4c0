import { appNavigator } from '@/core/navigator';
import type { CompanyList } from './models/company_list';
import type { EmployeeList } from './models/employee_list';

// The company and employee forms, with the camera and cropper their logos need, come with the tap that opens them,
// not with the wizards and the address book that offer them.

export async function openCompanyForm(company?: CompanyList): Promise<unknown> {
  const { AddedCompanyScreen } = await import('./added_company_details_screen');
  return appNavigator.push(<AddedCompanyScreen isUpdate={company !== undefined} company={company} />);
}

export async function openEmployeeForm(employee?: EmployeeList): Promise<unknown> {
  const { AddedEmpScreen } = await import('./added_emp_details_screen');
  return appNavigator.push(<AddedEmpScreen isUpdate={employee !== undefined} employee={employee} />);
}

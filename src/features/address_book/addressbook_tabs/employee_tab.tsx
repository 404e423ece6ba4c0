import { appNavigator } from '@/app/navigator';
import { lookup } from '@/app/provider_bindings';
import { AddedEmpScreen } from '@/features/address_book/added_emp_details_screen';
import { showCompanyDropdown } from '@/features/address_book/address_book_pickers';
import { AddressBookProvider } from '@/features/address_book/addressbook_provider';
import { CompanySelector } from '@/features/address_book/company_selector';
import { useWatch } from '@/services/use_watch';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { capitalize } from '@/widgets/row_text';
import { confirmDelete } from './delete_entry_dialog';
import { EntryCard } from './entry_card';
import '../address_book.css';

export function EmployeeTab() {
  const book = useWatch(lookup(AddressBookProvider));
  const company = book.selectedCompany;
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading}>
      <div className="employee-tab">
        <CompanySelector company={company} onTap={() => showCompanyDropdown(book)} />
        {company && (
          <>
            <div className="employee-tab-heading">Employees in {company.companyName ?? ''}</div>
            <ul aria-label="Employees" className="employee-list">
              {book.employeeDetailList.map((employee, index) => (
                <EntryCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the back end's ids may repeat within a list
                  key={`${employee.id ?? ''}-${index}`}
                  name={capitalize(employee.employeeName ?? '')}
                  line={`${capitalize(employee.employeeAddress1 ?? '')} | ${capitalize(employee.employeeAddress2 ?? '')}`}
                  onEdit={() => void appNavigator.push(<AddedEmpScreen isUpdate employee={employee} />)}
                  onDelete={() =>
                    confirmDelete(
                      'Delete Employee',
                      'Are you sure you want to delete this employees? This action cannot be undone.',
                      () => void book.employeeDeleteAPI(employee.id ?? ''),
                    )
                  }
                />
              ))}
            </ul>
          </>
        )}
      </div>
    </CircularProgressIndicatorWidget>
  );
}

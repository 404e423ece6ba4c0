import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { capitalize } from '@/widgets/row_text';
import { AddedEmpScreen } from '../added_emp_details_screen';
import { showCompanyDropdown } from '../address_book_pickers';
import { AddressBookProvider } from '../addressbook_provider';
import { CompanySelector } from '../company_selector';
import { confirmDelete } from './delete_entry_dialog';
import { EntryCard } from './entry_card';

export function EmployeeTab() {
  const book = useProvider(AddressBookProvider);
  const company = book.selectedCompany;
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading}>
      <div style={{ padding: 15, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <CompanySelector company={company} onTap={() => showCompanyDropdown(book)} />
        {company && (
          <>
            <div style={{ height: 5 }} />
            <div>Employees in {company.companyName ?? ''}</div>
            <div style={{ height: 10 }} />
            <ul aria-label="Employees" style={{ flex: 1, overflow: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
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

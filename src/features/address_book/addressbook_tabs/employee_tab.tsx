/*
 * Lists the employees of the company selected in the address book, each with edit and delete. Both
 * the selection and the rows live in AddressBookProvider: its pickCompany stores the company and
 * starts the employee load, and this tab draws what that load leaves in employeeDetailList.
 */
import { useProvider } from '@/core/use_provider';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { capitalize } from '@/widgets/row_text';
import { showCompanyDropdown } from '../address_book_pickers';
import { AddressBookProvider } from '../addressbook_provider';
import { CompanySelector } from '../company_selector';
import { openEmployeeForm } from '../entry_forms';
import { confirmDelete } from './delete_entry_dialog';
import styles from './employee_tab.module.css';
import { EntryCard } from './entry_card';

export function EmployeeTab() {
  // Unlike the company tab, nothing is loaded on mount; the rows depend on a company having been
  // picked.
  const book = useProvider(AddressBookProvider);
  // Undefined until a pick, and again after any successful company deletion. clearSelectedCompany
  // leaves employeeDetailList as it was, so the check on company below is what hides the rows of a
  // company no longer selected.
  const company = book.selectedCompany;
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading}>
      <div className={styles.tab}>
        <CompanySelector company={company} onTap={() => showCompanyDropdown(book)} />
        {company && (
          <>
            <div className={styles.heading}>Employees in {company.companyName ?? ''}</div>
            <ul aria-label="Employees" className={styles.list}>
              {book.employeeDetailList.map((employee, index) => (
                <EntryCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the back end's ids may repeat within a list
                  key={`${employee.id ?? ''}-${index}`}
                  name={capitalize(employee.employeeName ?? '')}
                  line={`${capitalize(employee.employeeAddress1 ?? '')} | ${capitalize(employee.employeeAddress2 ?? '')}`}
                  onEdit={() => void openEmployeeForm(employee)}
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

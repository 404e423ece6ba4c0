import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useProvider } from '@/app/use_provider';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { capitalize } from '@/widgets/row_text';
import { useSingleTap } from '@/widgets/single_tap';
import { AddressBookProvider } from '../addressbook_provider';
import { openCompanyForm } from '../entry_forms';
import { confirmDelete } from './delete_entry_dialog';
import { EntryCard } from './entry_card';
import '../address_book.css';

export function CompanyTab() {
  const book = useProvider(AddressBookProvider);
  useEffect(() => {
    void book.showCompanyDetailListAPI();
  }, [book]);
  const addCompany = useSingleTap(() => openCompanyForm());

  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading} barrierColor={0xffffffff}>
      {book.companyDetailList.length > 0 ? (
        <ul aria-label="Companies" className="company-list">
          {book.companyDetailList.map((company, index) => (
            <EntryCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the back end's ids may repeat within a list
              key={`${company.id ?? ''}-${index}`}
              name={capitalize(company.companyName ?? '')}
              line={capitalize(company.companyAddress1 ?? '')}
              onEdit={() => void openCompanyForm(company)}
              onDelete={() =>
                confirmDelete(
                  'Delete Company',
                  'Are you sure you want to delete this company and all associated employees? This action cannot be undone.',
                  () => void book.companyDeleteAPI(company.id ?? ''),
                )
              }
            />
          ))}
        </ul>
      ) : (
        <div className="company-list-empty">
          <span>You haven't added your company</span>
          <button type="button" onClick={addCompany} className="company-list-add">
            Add Company
            <IonIcon icon={addCircle} aria-hidden="true" className="company-list-add-icon" />
          </button>
        </div>
      )}
    </CircularProgressIndicatorWidget>
  );
}

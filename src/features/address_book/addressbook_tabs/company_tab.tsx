/*
 * Shows the signed-in user's companies as cards, or a prompt to add one when there are none. The
 * rows come from the companyDetailList of AddressBookProvider, so the tab keeps no copy of its
 * own. Editing opens the company form with the record, while deleting passes through confirmDelete
 * and reaches companyDeleteAPI only once confirmed.
 */
import { addCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useProvider } from '@/core/use_provider';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { Icon } from '@/widgets/icon';
import { capitalize } from '@/widgets/row_text';
import { useSingleTap } from '@/widgets/single_tap';
import { AddressBookProvider } from '../addressbook_provider';
import { openCompanyForm } from '../entry_forms';
import styles from './company_tab.module.css';
import { confirmDelete } from './delete_entry_dialog';
import { EntryCard } from './entry_card';

export function CompanyTab() {
  const book = useProvider(AddressBookProvider);
  useEffect(() => {
    // Without a connection the provider returns before touching its list, so rows from an earlier
    // load stay.
    void book.showCompanyDetailListAPI();
  }, [book]);
  // openCompanyForm chooses update over add by whether it is given an argument, so the click event
  // must not be passed on to it.
  const addCompany = useSingleTap(() => openCompanyForm());

  // The index keeps keys distinct when ids repeat: two records with id 3 in the first rows get 3-0
  // and 3-1.
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading} barrierColor={0xffffffff}>
      {book.companyDetailList.length > 0 ? (
        <ul aria-label="Companies" className={styles.list}>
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
        <div className={styles.empty}>
          <span>You haven't added your company</span>
          <button type="button" onClick={addCompany} className={styles.add}>
            Add Company
            <Icon icon={addCircle} className={styles.addIcon} />
          </button>
        </div>
      )}
    </CircularProgressIndicatorWidget>
  );
}

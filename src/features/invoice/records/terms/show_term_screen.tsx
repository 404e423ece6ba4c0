/*
 * Lists the terms texts held by TermConditionProvider and connects each row to picking, editing or
 * deleting. The first page is fetched when the component mounts. After that the provider's
 * notifications drive the redraws, including those after a save or a delete made elsewhere. One
 * flag switches between the settings page and the sheet, which changes a card's icon and whether a
 * tap picks it.
 */
import { useEffect } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { TermsDetail } from '../../model/paged_records';
import { useApiContext } from '../../network/api_dialogs';
import { confirmRecordDelete } from '../delete_record_dialog';
import { deleteIcon, editIcon, RecordCard, RecordIconButton } from '../record_card';
import { RecordListPage } from '../record_list_page';
import styles from '../records.module.css';
import { CreateTermScreen } from './create_term_screen';
import { TermConditionProvider } from './term_condition_provider';

/**
 * Gives '' for a term without text, so card, labels and row name can use it without a check.
 */
const textOf = (term: TermsDetail) => term.text('term_and_condition') ?? '';

// The terms-and-conditions texts: a page of the settings, or the body of the composer's Terms sheet, where a tap on
// a text makes it the invoice's terms.
export function ShowTermScreen({ isTermSheet = false }: { isTermSheet?: boolean }) {
  const holder = useProvider(TermConditionProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const context = useApiContext();
  const closeSheet = useCloseOverlay();

  // Runs again only if the provider or the dialog context changes, so redraws caused by the reload
  // itself don't start another one.
  useEffect(() => {
    void holder.terms.reload(context);
  }, [holder, context]);

  const edit = (term: TermsDetail) => appNavigator.push(<CreateTermScreen isEdit termsDetail={term} />);
  const askDelete = (term: TermsDetail) =>
    confirmRecordDelete({
      holder,
      // Passed as a function so the dialog can read the current state while the delete runs, not
      // the value from when it opened.
      isDeleting: () => holder.isDeleteLoading,
      onConfirm: (dialog) => void holder.deleteTermsAndCondition(dialog, term.text('terms_id') ?? ''),
    });

  const card = (term: TermsDetail) => (
    <RecordCard
      onPick={
        isTermSheet
          ? () => {
              // The invoice gets its terms before the sheet goes away. Nothing is sent, so the
              // sheet needn't wait for a reply.
              holder.pickTerm(term, invoice);
              closeSheet();
            }
          : undefined
      }
      icons={
        isTermSheet ? (
          <RecordIconButton asset={editIcon} label={`Edit ${textOf(term)}`} onTap={() => edit(term)} />
        ) : (
          <RecordIconButton asset={deleteIcon} label={`Delete ${textOf(term)}`} onTap={() => askDelete(term)} />
        )
      }
    >
      <span className={styles.termText}>{textOf(term)}</span>
    </RecordCard>
  );

  return (
    <RecordListPage
      isSheet={isTermSheet}
      coversList={holder.coversList}
      title="Terms & conditions"
      label="Terms"
      addTitle="Add Terms & Conditions"
      onAdd={() => appNavigator.push(<CreateTermScreen />)}
      list={holder.terms}
      context={context}
      rowName={textOf}
      card={card}
      onDelete={askDelete}
      onEdit={edit}
    />
  );
}

/*
 * Shows the saved items either as a list to manage, with adding and deleting, or as a sheet to
 * pick an invoice line from; editing is offered in both. Rows, loading state and invoice live in
 * the two providers, so the screen keeps no state of its own and passes taps on to them. Mounting
 * reloads the list from page 1, and the busy layer follows the provider's coversList.
 */
import { useEffect } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { classNames } from '@/utilities/class_names';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { ItemsDetail } from '../../model/paged_records';
import { useApiContext } from '../../network/api_dialogs';
import { confirmRecordDelete } from '../delete_record_dialog';
import { PagedListView } from '../paged_list_view';
import { AddRecordCard, deleteIcon, editIcon, RecordCard, RecordIconButton } from '../record_card';
import styles from '../records.module.css';
import { AddItemScreen } from './add_item_screen';
import { ItemProvider } from './item_provider';

/**
 * Price 5 with quantity 2 gives "Price:5 | Qty:2"; without a quantity it is "Price:5". An empty
 * quantity text is not undefined, so its label still appears.
 */
function priceLine(item: ItemsDetail): string {
  const quantity = item.text('item_quantity');
  return `Price:${item.text('item_price') ?? ''}${quantity === undefined ? '' : ` | Qty:${quantity}`}`;
}

const nameOf = (item: ItemsDetail) => item.text('item_name') ?? '';

// The saved items: the dashboard's "Item" tab, or the body of the composer's Add Items sheet, where a tap on an
// item makes it a line of the invoice and closes the sheet.
export function ItemScreen({ isItemSheet = false }: { isItemSheet?: boolean }) {
  const holder = useProvider(ItemProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const context = useApiContext();
  const closeSheet = useCloseOverlay();

  useEffect(() => {
    // Runs again when the holder or the context changes identity, and every run starts over from
    // page 1.
    void holder.items.reload(context);
  }, [holder, context]);

  const askDelete = (item: ItemsDetail) =>
    confirmRecordDelete({
      holder,
      // Passed as a function so the dialog can read the present state, not the one at the time of
      // the tap.
      isDeleting: () => holder.isDeleteLoader,
      // Closing the dialog is left to the provider, which does it from its onDeleted step.
      onConfirm: (dialog) => void holder.deleteItemsDetails(dialog, item.text('items_id') ?? ''),
    });

  // Outside the sheet onPick is undefined, so a tap on the card picks nothing there.
  const row = (item: ItemsDetail) => (
    <RecordCard
      onPick={
        isItemSheet
          ? () => {
              // An item that cannot be a line says why and leaves the sheet open.
              if (holder.pickItem(item, invoice)) closeSheet();
            }
          : undefined
      }
      icons={
        <>
          {!isItemSheet && (
            <RecordIconButton asset={deleteIcon} label={`Delete ${nameOf(item)}`} onTap={() => askDelete(item)} />
          )}
          <RecordIconButton
            asset={editIcon}
            label={`Edit ${nameOf(item)}`}
            onTap={() => appNavigator.push(<AddItemScreen isEdit itemsDetail={item} />)}
          />
        </>
      }
    >
      <span className={styles.cardTitle}>{nameOf(item)}</span>
      <span>{item.text('item_description') ?? ''}</span>
      <span>{priceLine(item)}</span>
    </RecordCard>
  );

  return (
    <CircularProgressIndicatorWidget isLoading={holder.coversList}>
      <section className={classNames(styles.screen, isItemSheet && styles.inSheet)} aria-label="Items">
        {!isItemSheet && <AddRecordCard title="Add Item" onTap={() => appNavigator.push(<AddItemScreen />)} />}
        <PagedListView list={holder.items} label="Items" context={context} rowName={nameOf} renderRow={row} />
        {!isItemSheet && <div className={styles.bandTab} />}
      </section>
    </CircularProgressIndicatorWidget>
  );
}

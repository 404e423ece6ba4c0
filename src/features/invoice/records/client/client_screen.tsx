/*
 * Shows one paged list, either clients or shipping addresses, and lets the user pick, edit or, for
 * clients outside a sheet, delete a row. Both lists and the loading flags live in the shared
 * ClientProvider, and a pick copies the row's party from there into the CreateInvoiceProvider.
 * Mounting the screen or switching the kind of list reloads that list from its first page. Editing
 * pushes a form screen, while deleting goes through a confirmation dialog that the provider closes
 * on success.
 */
import { useEffect } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { classNames } from '@/utilities/class_names';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { ClientDetails, ShippingDetail } from '../../model/paged_records';
import { useApiContext } from '../../network/api_dialogs';
import { confirmRecordDelete } from '../delete_record_dialog';
import { PagedListView } from '../paged_list_view';
import { AddRecordCard, deleteIcon, editIcon, RecordCard, RecordIconButton } from '../record_card';
import styles from '../records.module.css';
import { AddClientScreen } from './add_client_screen';
import { ClientProvider } from './client_provider';

interface PartyLines {
  name: string;
  phone?: string;
  email: string;
}

/**
 * An empty phone drops its line, while name and email keep theirs even when empty. Both row
 * builders turn a missing phone into empty text, which is what this check looks for.
 */
function PartyCardLines({ name, phone, email }: PartyLines) {
  return (
    <>
      <span className={styles.cardTitle}>{name}</span>
      {phone !== '' && <span>{phone}</span>}
      <span>{email}</span>
    </>
  );
}

// The clients, as the dashboard's "Client" tab or in the Bill To sheet; the shipping addresses in the Shipping
// sheet. In a sheet a tap on a row puts that party into the invoice and closes the sheet.
export function ClientScreen({ isSheet = false, isShipping = false }: { isSheet?: boolean; isShipping?: boolean }) {
  const holder = useProvider(ClientProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const context = useApiContext();
  const closeSheet = useCloseOverlay();

  // The context is a dependency, so it has to keep its identity between renders: a new object each
  // time would start another reload on every render.
  useEffect(() => {
    void (isShipping ? holder.shippingAddresses : holder.clients).reload(context);
  }, [holder, context, isShipping]);

  const editClient = (client: ClientDetails) => appNavigator.push(<AddClientScreen isUpdate clientDetails={client} />);
  const editShipping = (shipping: ShippingDetail) =>
    appNavigator.push(<AddClientScreen isUpdate isShipping shippingDetail={shipping} />);
  // The dialog is passed on to the provider, which closes it only after a successful delete; a
  // refusal leaves it open over the unchanged list.
  const deleteClient = (client: ClientDetails) =>
    confirmRecordDelete({
      holder,
      // A function rather than a value, so the dialog reads the present state each time the holder
      // notifies it and can swap its button for a spinner.
      isDeleting: () => holder.isDeleteLoading,
      onConfirm: (dialog) => void holder.deleteClientDetails(client.text('client_id') ?? '', dialog),
    });

  // Outside a sheet onPick is undefined, so a tap picks nothing. Inside one the delete icon is
  // left out, but editing stays possible.
  const clientRow = (client: ClientDetails) => {
    const name = client.text('client_name') ?? '';
    return (
      <RecordCard
        onPick={
          isSheet
            ? () => {
                holder.pickClient(client, invoice);
                closeSheet();
              }
            : undefined
        }
        icons={
          <>
            {!isSheet && (
              <RecordIconButton asset={deleteIcon} label={`Delete ${name}`} onTap={() => deleteClient(client)} />
            )}
            <RecordIconButton asset={editIcon} label={`Edit ${name}`} onTap={() => editClient(client)} />
          </>
        }
      >
        <PartyCardLines
          name={name}
          phone={client.text('client_phone_number') ?? ''}
          email={client.text('client_email') ?? ''}
        />
      </RecordCard>
    );
  };

  // Shipping rows offer no delete icon, in a sheet or out of it; ClientProvider has a delete for
  // clients only.
  const shippingRow = (shipping: ShippingDetail) => {
    const name = shipping.text('shipping_name') ?? '';
    return (
      <RecordCard
        onPick={
          isSheet
            ? () => {
                holder.pickShipping(shipping, invoice);
                closeSheet();
              }
            : undefined
        }
        icons={<RecordIconButton asset={editIcon} label={`Edit ${name}`} onTap={() => editShipping(shipping)} />}
      >
        <PartyCardLines
          name={name}
          phone={shipping.text('shipping_phone') ?? ''}
          email={shipping.text('shipping_email') ?? ''}
        />
      </RecordCard>
    );
  };

  // coversList looks at both lists, not just the one on show: a client page still loading can
  // cover the shipping sheet while either page counter is 1.
  return (
    <CircularProgressIndicatorWidget isLoading={holder.coversList}>
      <section
        className={classNames(styles.screen, isSheet && styles.inSheet)}
        aria-label={isShipping ? 'Shipping addresses' : 'Clients'}
      >
        {!isSheet && <AddRecordCard title="Add Client" onTap={() => appNavigator.push(<AddClientScreen />)} />}
        {isShipping ? (
          <PagedListView
            list={holder.shippingAddresses}
            label="Shipping addresses"
            context={context}
            rowName={(shipping) => shipping.text('shipping_name') ?? ''}
            renderRow={shippingRow}
          />
        ) : (
          <PagedListView
            list={holder.clients}
            label="Clients"
            context={context}
            rowName={(client) => client.text('client_name') ?? ''}
            renderRow={clientRow}
          />
        )}
        {!isSheet && <div className={styles.bandTab} />}
      </section>
    </CircularProgressIndicatorWidget>
  );
}

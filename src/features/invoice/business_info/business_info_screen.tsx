/*
 * Shows the saved sender businesses as a paged list of cards, either as a full page for managing
 * them or as the body of a sheet for choosing one. Both forms share the same holder, tile and
 * list, and `isSheet` decides which actions a card gets. Mounting reloads the list; editing and
 * adding go to a pushed form, deleting goes through a confirmation dialog, and choosing writes to
 * the invoice's provider before the sheet closes.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import type { BusinessDetail } from '../model/paged_records';
import { isWebAddress } from '../network/web_address';
import { BusinessInfoProvider } from '../provider/business_info_provider';
import { CreateInvoiceProvider } from '../provider/create_invoice_provider';
import { confirmRecordDelete } from '../records/delete_record_dialog';
import { PagedListView } from '../records/paged_list_view';
import { AddRecordCard, deleteIcon, editIcon, RecordCard, RecordIconButton } from '../records/record_card';
import { SwipeActionsRow } from '../records/swipe_actions_row';
import { CreateBusinessInfoScreen } from './create_business_info_screen';
import '../records/records.css';

// A saved logo by its address: a spinner while it loads, a faint empty box when it fails or there is none.
function BusinessLogo({ address }: { address: string }) {
  // An address that is not a web address starts as "failed", so no image is requested. While
  // loading, the picture is in the page but hidden, because it has to be rendered for its load and
  // error events to arrive. The starting state is worked out only on mounting, which is why the
  // tile gives this component the address as its key: a changed logo starts over.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(isWebAddress(address) ? 'loading' : 'failed');
  return (
    <div className="business-logo">
      {state !== 'failed' && (
        <img
          src={address}
          alt="Business logo"
          // A drag on the picture moves its swipe row, not the picture.
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && <IonSpinner name="crescent" aria-label="Loading logo" />}
    </div>
  );
}

/**
 * Falls back to an empty string because the result is also built into button labels, where a
 * missing value would read as "undefined" or "null".
 */
const nameOf = (business: BusinessDetail) => business.text('business_name') ?? '';

// The sender businesses: the settings' "Business Info" page, or the body of the composer's From sheet, where a tap
// on a business makes it the invoice's sender.
export function BusinessInfoScreen({ isSheet = false }: { isSheet?: boolean }) {
  const holder = useProvider(BusinessInfoProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const closeSheet = useCloseOverlay();

  // Asks for the list afresh on each mounting. The promise is not awaited; the records are read
  // from the holder when it redraws.
  useEffect(() => {
    void holder.businesses.reload();
  }, [holder]);

  // The same form serves adding and editing; `isUpdate` and the record are what set an edit apart.
  const edit = (business: BusinessDetail) =>
    appNavigator.push(<CreateBusinessInfoScreen isUpdate businessDetail={business} />);
  // The dialog closes at once; the row leaves the list when the service confirms.
  const askDelete = (business: BusinessDetail) =>
    confirmRecordDelete({
      holder,
      // Constantly false, since the dialog is gone before the service answers and has no progress
      // to show.
      isDeleting: () => false,
      onConfirm: (dialog) => {
        // Starts the deletion without waiting for it, so the dialog can close on the next line.
        void holder.deleteBusinessInfo(business.text('business_id') ?? '');
        dialog.close();
      },
    });

  // In the sheet a card can be picked and edited but has no delete icon. On the page it has both
  // icons, and `onPick` is undefined, so a tap on the card chooses nothing.
  const tile = (business: BusinessDetail) => (
    <RecordCard
      onPick={
        isSheet
          ? () => {
              // The business is handed to the invoice first and the sheet closes after that, so
              // the composer underneath already has its new sender when it comes back into view.
              holder.pickBusiness(business, invoice);
              closeSheet();
            }
          : undefined
      }
      icons={
        <>
          {!isSheet && (
            <RecordIconButton
              asset={deleteIcon}
              label={`Delete ${nameOf(business)}`}
              onTap={() => askDelete(business)}
            />
          )}
          <RecordIconButton asset={editIcon} label={`Edit ${nameOf(business)}`} onTap={() => edit(business)} />
        </>
      }
    >
      <div className="business-tile">
        <BusinessLogo key={business.text('business_logo') ?? ''} address={business.text('business_logo') ?? ''} />
        <div className="record-card-lines business-tile-lines">
          <span className="business-tile-name">{nameOf(business)}</span>
          <span>{business.text('business_email') ?? ''}</span>
          <span>{business.text('business_phone_number') ?? ''}</span>
          <span>{business.text('business_address') ?? ''}</span>
        </div>
      </div>
    </RecordCard>
  );

  // The swipe actions wrap the card only on the page. The sheet gets the bare tile, which keeps
  // deletion out of it altogether.
  const list = (
    <PagedListView
      list={holder.businesses}
      label="Businesses"
      rowName={nameOf}
      renderRow={
        isSheet
          ? tile
          : (business) => (
              <SwipeActionsRow onDelete={() => askDelete(business)} onEdit={() => edit(business)}>
                {tile(business)}
              </SwipeActionsRow>
            )
      }
    />
  );

  // The sheet brings its own frame, so this form leaves out the app bar, the safe area and the
  // "Add New Business" card. The progress cover follows the same `coversList` flag in both forms.
  if (isSheet) {
    return (
      <CircularProgressIndicatorWidget isLoading={holder.coversList}>
        <section className="record-screen" aria-label="Businesses">
          {list}
        </section>
      </CircularProgressIndicatorWidget>
    );
  }
  return (
    <CircularProgressIndicatorWidget isLoading={holder.coversList}>
      <SafeAreaWidget>
        <AppBarWidget title="Business Info" />
        <div className="record-page">
          <AddRecordCard title="Add New Business" onTap={() => appNavigator.push(<CreateBusinessInfoScreen />)} />
          {list}
        </div>
      </SafeAreaWidget>
    </CircularProgressIndicatorWidget>
  );
}

/*
 * Shows the sender businesses as cards and lets one be picked, edited or deleted. The rows, the
 * busy layer and the requests belong to BusinessInfoProvider; this code keeps no copy of the list,
 * and only the logo on a card holds state of its own. Mounting the screen starts a reload. After
 * that, taps either call the provider, push the form screen or, in the sheet, fill the invoice's
 * sender.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { Spinner } from '@/widgets/spinner';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { BusinessDetail } from '../../model/paged_records';
import { isWebAddress } from '../../network/web_address';
import { confirmRecordDelete } from '../delete_record_dialog';
import { deleteIcon, editIcon, RecordCard, RecordIconButton } from '../record_card';
import { RecordListPage } from '../record_list_page';
import styles from './business_info.module.css';
import { BusinessInfoProvider } from './business_info_provider';
import { CreateBusinessInfoScreen } from './create_business_info_screen';

// A saved logo by its address: a spinner while it loads, a faint empty box when it fails or there is none.
function BusinessLogo({ address }: { address: string }) {
  // The first state is worked out once per mount. An address that is not a web address starts as
  // 'failed', so no picture element is made for it. A changed address needs a fresh mount, which
  // the caller gets by using the address as the key.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(isWebAddress(address) ? 'loading' : 'failed');
  // The picture is mounted but hidden while loading, because its own onLoad is what moves the
  // state to 'shown'.
  return (
    <div className={styles.logo}>
      {state !== 'failed' && (
        <img
          src={address}
          alt="Business logo"
          className={styles.logoPicture}
          // A drag on the picture moves its swipe row, not the picture.
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && <Spinner label="Loading logo" className={styles.logoSpinner} />}
    </div>
  );
}

const nameOf = (business: BusinessDetail) => business.text('business_name') ?? '';

// The sender businesses: the settings' "Business Info" page, or the body of the composer's From sheet, where a tap
// on a business makes it the invoice's sender.
export function BusinessInfoScreen({ isSheet = false }: { isSheet?: boolean }) {
  const holder = useProvider(BusinessInfoProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  const closeSheet = useCloseOverlay();

  useEffect(() => {
    // Reads the list anew on each mount, so rows kept by the provider from an earlier visit are
    // refreshed.
    void holder.businesses.reload();
  }, [holder]);

  const edit = (business: BusinessDetail) =>
    appNavigator.push(<CreateBusinessInfoScreen isUpdate businessDetail={business} />);
  // The dialog closes at once; the row leaves the list when the service confirms.
  const askDelete = (business: BusinessDetail) =>
    confirmRecordDelete({
      holder,
      // The dialog never shows progress, as it is gone before the reply. The running delete shows
      // through holder.coversList instead.
      isDeleting: () => false,
      onConfirm: (dialog) => {
        void holder.deleteBusinessInfo(business.text('business_id') ?? '');
        dialog.close();
      },
    });

  // In the sheet a card can be picked but has no delete icon; on the settings page it is the
  // reverse. Editing is offered in both.
  const tile = (business: BusinessDetail) => (
    <RecordCard
      onPick={
        isSheet
          ? () => {
              // Copies the business's texts and logo address into the invoice before the sheet
              // goes away.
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
      <div className={styles.tile}>
        <BusinessLogo key={business.text('business_logo') ?? ''} address={business.text('business_logo') ?? ''} />
        <div className={styles.tileLines}>
          <span className={styles.tileName}>{nameOf(business)}</span>
          <span>{business.text('business_email') ?? ''}</span>
          <span>{business.text('business_phone_number') ?? ''}</span>
          <span>{business.text('business_address') ?? ''}</span>
        </div>
      </div>
    </RecordCard>
  );

  return (
    <RecordListPage
      isSheet={isSheet}
      coversList={holder.coversList}
      title="Business Info"
      label="Businesses"
      addTitle="Add New Business"
      onAdd={() => appNavigator.push(<CreateBusinessInfoScreen />)}
      list={holder.businesses}
      rowName={nameOf}
      card={tile}
      onDelete={askDelete}
      onEdit={edit}
    />
  );
}

import { type ReactElement, useEffect } from 'react';
import { appNavigator } from '@/app/navigator';
import { classNames } from '@/utilities/class_names';
import { BottmSheetContainer } from '@/widgets/bottm_sheet_container';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { BusinessInfoScreen } from '../../business_info/business_info_screen';
import { CreateBusinessInfoScreen } from '../../business_info/create_business_info_screen';
import { AddClientScreen } from '../../client/add_client_screen';
import { ClientScreen } from '../../client/client_screen';
import { AddItemScreen } from '../../item/add_item_screen';
import { ItemScreen } from '../../item/item_screen';
import { AddRecordCard } from '../../records/record_card';
import { CreateTermScreen } from '../../terms/create_term_screen';
import { ShowTermScreen } from '../../terms/show_term_screen';
import styles from './record_picker_sheets.module.css';

interface PickerSheet {
  label: string;
  addTitle: string;
  heightFactor: number;
  list: ReactElement;
  addScreen: ReactElement;
  // The From sheet lies on a light grey ground.
  greyGround?: boolean;
}

// The saved records in their picker mode under a tile that adds one. A pick fills the invoice and closes the
// sheet; the tile closes it and opens the add form, whose saved record fills the invoice as well.
function RecordPickerSheet({ sheet }: { sheet: PickerSheet }) {
  const close = useCloseOverlay();
  // A page opened from the sheet (the add form, a record's edit form) comes above the composer, not under the sheet.
  useEffect(() => appNavigator.addListener(() => close()), [close]);
  const add = () => appNavigator.push(sheet.addScreen);
  return (
    <BottmSheetContainer
      heightFactor={sheet.heightFactor}
      header={
        <div className={styles.add}>
          <AddRecordCard title={sheet.addTitle} onTap={add} />
        </div>
      }
      scrolls={false}
      className={classNames(styles.sheet, sheet.greyGround && styles.grey)}
    >
      <div className={styles.list}>{sheet.list}</div>
    </BottmSheetContainer>
  );
}

function showPicker(sheet: PickerSheet): Promise<unknown> {
  return showModalBottomSheet(<RecordPickerSheet sheet={sheet} />, { label: sheet.label });
}

export function showBusinessFromBottomSheet(): Promise<unknown> {
  return showPicker({
    label: 'From',
    addTitle: 'Add New Business',
    heightFactor: 0.81,
    list: <BusinessInfoScreen isSheet />,
    addScreen: <CreateBusinessInfoScreen isSheet />,
    greyGround: true,
  });
}

export function showBusinessToBottomSheet(): Promise<unknown> {
  return showPicker({
    label: 'Bill To',
    addTitle: 'Add Client',
    heightFactor: 0.8,
    list: <ClientScreen isSheet />,
    addScreen: <AddClientScreen isSheet />,
  });
}

export function showShippingBottomSheet(): Promise<unknown> {
  return showPicker({
    label: 'Shipping',
    addTitle: 'Add Shipping',
    heightFactor: 0.8,
    list: <ClientScreen isSheet isShipping />,
    addScreen: <AddClientScreen isSheet isShipping />,
  });
}

export function showAddItemSheet(): Promise<unknown> {
  return showPicker({
    label: 'Add Items',
    addTitle: 'Add Item',
    heightFactor: 0.8,
    list: <ItemScreen isItemSheet />,
    addScreen: <AddItemScreen isItemSheet />,
  });
}

export function showTermConditionBottomSheet(): Promise<unknown> {
  return showPicker({
    label: 'Terms',
    addTitle: 'Add Terms & Conditions',
    heightFactor: 0.81,
    list: <ShowTermScreen isTermSheet />,
    addScreen: <CreateTermScreen isTermSheet />,
  });
}

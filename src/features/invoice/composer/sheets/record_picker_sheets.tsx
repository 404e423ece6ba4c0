import { type ReactElement, useEffect, useRef } from 'react';
import { appNavigator } from '@/core/navigator';
import { classNames } from '@/utilities/class_names';
import { BottmSheetContainer } from '@/widgets/bottm_sheet_container';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { BusinessInfoScreen } from '../../records/business_info/business_info_screen';
import { CreateBusinessInfoScreen } from '../../records/business_info/create_business_info_screen';
import { AddClientScreen } from '../../records/client/add_client_screen';
import { ClientScreen } from '../../records/client/client_screen';
import { AddItemScreen } from '../../records/item/add_item_screen';
import { ItemScreen } from '../../records/item/item_screen';
import { AddRecordCard } from '../../records/record_card';
import { CreateTermScreen } from '../../records/terms/create_term_screen';
import { ShowTermScreen } from '../../records/terms/show_term_screen';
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
// sheet; the tile closes it and opens the add form, whose saved record fills the invoice as well. A record's edit
// form, opened from the sheet, comes back to the sheet with its list read again.
function RecordPickerSheet({ sheet, depth }: { sheet: PickerSheet; depth: number }) {
  const close = useCloseOverlay();
  const adding = useRef(false);
  // Sheets stand above every page, so a page opened from the sheet shows only once the sheet is put away.
  useEffect(
    () =>
      appNavigator.addListener(() => {
        const opened = appNavigator.lastChange?.kind === 'push' ? appNavigator.top : undefined;
        close();
        if (!opened || adding.current || appNavigator.stack.length !== depth + 1) return;
        returnAfter(opened.key, sheet, depth);
      }),
    [close, sheet, depth],
  );
  const add = () => {
    adding.current = true;
    return appNavigator.push(sheet.addScreen);
  };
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

// Once the page opened from the sheet has gone and the composer is on top again, the sheet opens anew; it mounts
// its list afresh, so an edit just saved shows. Leaving the composer meanwhile drops it.
function returnAfter(key: number, sheet: PickerSheet, depth: number): void {
  const stop = appNavigator.addListener(() => {
    if (appNavigator.isOnStack(key)) return;
    stop();
    if (appNavigator.stack.length === depth) void showPicker(sheet);
  });
}

function showPicker(sheet: PickerSheet): Promise<unknown> {
  const depth = appNavigator.stack.length;
  return showModalBottomSheet(<RecordPickerSheet sheet={sheet} depth={depth} />, { label: sheet.label });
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

import { memo } from 'react';
import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { shortDecimalText } from '@/utilities/money';
import { assetUtils } from '@/widgets/asset_utils';
import { useDrawnInSteps } from '@/widgets/drawn_in_steps';
import { TextInputCore } from '@/widgets/text_input_core';
import { SwipeActionsRow } from '../records/swipe_actions_row';
import styles from './create_invoice.module.css';
import type { CreateInvoiceProvider } from './create_invoice_provider';
import type { CreateItemList } from './create_item_list';

function ColumnTitle({ controller, hint, last }: { controller: TextController; hint: string; last?: boolean }) {
  useWatch(controller);
  return (
    <TextInputCore
      controller={controller}
      hintText={hint}
      ariaLabel={`${hint} column title`}
      textInputAction={last ? 'done' : 'next'}
      className={styles.itemColumnTitle}
    />
  );
}

const linesPerFrame = 20;

// A line is drawn once: taking another line off the form, or any other change of the invoice, passes it by.
const ItemRow = memo(function ItemRow({ invoice, line }: { invoice: CreateInvoiceProvider; line: CreateItemList }) {
  const onDelete = () => invoice.removeLine(line);
  return (
    <li aria-label={line.name}>
      <SwipeActionsRow actionsAt="end" share={0.25} deleteInAppColour className={styles.itemSwipe} onDelete={onDelete}>
        <div className={classNames(styles.card, styles.itemRow)}>
          <span className={styles.itemRowName}>{line.name}</span>
          <span>{shortDecimalText(line.rate)}</span>
          <span>{line.qty}</span>
          <span>{shortDecimalText(line.amount)}</span>
          <button type="button" className={styles.itemRowDelete} aria-label={`Delete ${line.name}`} onClick={onDelete}>
            {assetUtils('assets/svg/delete.svg', { width: 22, height: 22 })}
          </button>
        </div>
      </SwipeActionsRow>
    </li>
  );
});

// The item table: its four editable column titles over the lines, each line with its delete.
export function InvoiceItemRows({ invoice }: { invoice: CreateInvoiceProvider }) {
  const { titles, itemList } = invoice;
  // A reused invoice of a hundred lines opens without one long frame: its first lines show at once, the rest come
  // a frame's worth at a time.
  const drawn = useDrawnInSteps(itemList.length, linesPerFrame);
  if (itemList.length === 0) return null;
  return (
    <>
      <div className={styles.itemColumns}>
        <ColumnTitle controller={titles.description} hint="Description" />
        <ColumnTitle controller={titles.rate} hint="Rate" />
        <ColumnTitle controller={titles.qty} hint="Qty" />
        <ColumnTitle controller={titles.amount} hint="Amount" last />
      </div>
      <ul className={styles.itemRows} aria-label="Invoice items">
        {itemList.slice(0, drawn).map((line) => (
          <ItemRow key={line.id} invoice={invoice} line={line} />
        ))}
      </ul>
    </>
  );
}

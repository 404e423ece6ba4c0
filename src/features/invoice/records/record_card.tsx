import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUtils } from '@/widgets/asset_utils';
import { Icon } from '@/widgets/icon';
import { useSingleTap } from '@/widgets/single_tap';
import styles from './records.module.css';

// The card above a record list that opens its add form; the page opens once however often it is tapped.
export function AddRecordCard({ title, onTap }: { title: string; onTap: () => Promise<unknown> }) {
  const tap = useSingleTap(onTap);
  return (
    <button type="button" className={styles.addCard} onClick={tap}>
      <span className={styles.addBadge} aria-hidden="true">
        <Icon icon={add} />
      </span>
      <span className={styles.addTitle}>{title}</span>
    </button>
  );
}

export function RecordIconButton({ asset, label, onTap }: { asset: string; label: string; onTap: () => unknown }) {
  const tap = useSingleTap(onTap);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(event) => {
        // The row's own tap (a pick in a sheet) is not also run.
        event.stopPropagation();
        tap();
      }}
    >
      {assetUtils(asset, { width: 25, height: 25 })}
    </button>
  );
}

export const deleteIcon = 'assets/svg/delete.svg';
export const editIcon = 'assets/svg/edit_ic.svg';

// A record's card: its lines, and its icons at the right. In a picker sheet a tap on the card picks the record.
export function RecordCard({
  children,
  icons,
  onPick,
}: {
  children: ReactNode;
  icons: ReactNode;
  onPick?: () => void;
}) {
  const body = <div className={styles.cardLines}>{children}</div>;
  return (
    <div className={styles.card}>
      {onPick ? (
        <button type="button" className={styles.cardPick} onClick={onPick}>
          {body}
        </button>
      ) : (
        body
      )}
      <div className={styles.cardIcons}>{icons}</div>
    </div>
  );
}

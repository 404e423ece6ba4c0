import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUtils } from '@/widgets/asset_utils';
import { useSingleTap } from '@/widgets/single_tap';
import './records.css';

// The card above a record list that opens its add form; the page opens once however often it is tapped.
export function AddRecordCard({ title, onTap }: { title: string; onTap: () => Promise<unknown> }) {
  const tap = useSingleTap(onTap);
  return (
    <button type="button" className="record-add-card" onClick={tap}>
      <span className="record-add-badge" aria-hidden="true">
        <IonIcon icon={add} />
      </span>
      <span className="record-add-title">{title}</span>
    </button>
  );
}

export function RecordIconButton({ asset, label, onTap }: { asset: string; label: string; onTap: () => unknown }) {
  const tap = useSingleTap(onTap);
  return (
    <button
      type="button"
      className="record-icon-button"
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
  const body = <div className="record-card-lines">{children}</div>;
  return (
    <div className="record-card">
      {onPick ? (
        <button type="button" className="record-card-pick" onClick={onPick}>
          {body}
        </button>
      ) : (
        body
      )}
      <div className="record-card-icons">{icons}</div>
    </div>
  );
}

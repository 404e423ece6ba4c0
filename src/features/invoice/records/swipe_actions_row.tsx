import { createOutline, trashOutline } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { classNames } from '@/utilities/class_names';
import { Icon } from '@/widgets/icon';
import styles from './records.module.css';

// The actions' box lies at the row's start unless the row says otherwise.
const sideClass: Record<'start' | 'end', string | undefined> = { start: undefined, end: styles.atEnd };

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  width: number;
  horizontal?: boolean;
}

// A row dragged toward its end side uncovers, at its start, "Delete" and "Edit" over half its width; pressing one
// closes the row again and runs it. A short drag springs back. A row with its actions at its end is dragged toward
// its start instead, and uncovers its share of the width.
export function SwipeActionsRow({
  children,
  onDelete,
  onEdit,
  actionsAt = 'start',
  share = 0.5,
  deleteInAppColour = false,
  className,
}: {
  children: ReactNode;
  onDelete: () => void;
  onEdit?: () => void;
  actionsAt?: 'start' | 'end';
  share?: number;
  // A line the user removes from a form rather than a record deleted: no warning red.
  deleteInAppColour?: boolean;
  className?: string;
}) {
  const direction = actionsAt === 'start' ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const width = event.currentTarget.getBoundingClientRect().width;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      width,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragging(true);
      }
    }
    if (current.horizontal)
      setOffset(Math.min(current.width * share, Math.max(0, current.startOffset + direction * dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.horizontal) return;
    setDragging(false);
    setOffset((value) => (value > (current.width * share) / 2 ? current.width * share : 0));
  };
  const act = (action: () => void) => () => {
    setOffset(0);
    action();
  };

  return (
    <div
      className={classNames(styles.swipeRow, className)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {offset > 0 && (
        <div className={classNames(styles.swipeActions, sideClass[actionsAt])} style={{ width: offset }}>
          <button
            type="button"
            className={classNames(styles.swipeAction, styles.delete, deleteInAppColour && styles.inAppColour)}
            onClick={act(onDelete)}
          >
            <Icon icon={trashOutline} className={styles.swipeActionIcon} />
            Delete
          </button>
          {onEdit && (
            <button type="button" className={classNames(styles.swipeAction, styles.edit)} onClick={act(onEdit)}>
              <Icon icon={createOutline} className={styles.swipeActionIcon} />
              Edit
            </button>
          )}
        </div>
      )}
      <div
        className={classNames(styles.swipeContent, dragging && styles.dragging)}
        style={{ transform: `translateX(${direction * offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}

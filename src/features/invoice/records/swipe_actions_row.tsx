import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './records.css';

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
  className,
}: {
  children: ReactNode;
  onDelete: () => void;
  onEdit?: () => void;
  actionsAt?: 'start' | 'end';
  share?: number;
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
      className={className ? `swipe-row ${className}` : 'swipe-row'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {offset > 0 && (
        <div className={`swipe-row-actions at-${actionsAt}`} style={{ width: offset }}>
          <button type="button" className="swipe-row-action delete" onClick={act(onDelete)}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            Delete
          </button>
          {onEdit && (
            <button type="button" className="swipe-row-action edit" onClick={act(onEdit)}>
              <IonIcon icon={createOutline} aria-hidden="true" />
              Edit
            </button>
          )}
        </div>
      )}
      <div
        className={`swipe-row-content${dragging ? ' dragging' : ''}`}
        style={{ transform: `translateX(${direction * offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}

import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

// Where the rows lie in the box that scrolls them: that box, how far down its content the rows start, and the gap
// the rows' own style puts between them.
interface Placement {
  scroller: HTMLElement;
  offset: number;
  gap: number;
}

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

function placementOf(element: HTMLElement): Placement | undefined {
  const scroller = scrollerOf(element);
  if (!scroller) return undefined;
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return { scroller, offset, gap: Number.parseFloat(getComputedStyle(element).rowGap) || 0 };
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  // A row's identity, kept by its drawn row and its measured height.
  rowKey: (item: T, index: number) => Key;
  // A row's height before it has been drawn and measured.
  estimatedHeight: number;
  className?: string;
  children: (item: T, index: number) => ReactNode;
}

// A long column of rows drawn only where the box that scrolls it shows them, with a screenful either side: the rows
// keep their order and the column its whole height, so the box scrolls as it would over every row, and each row is
// measured once drawn (an opened row grows). A short list is drawn whole.
export function VirtualRows<T>({ items, rowKey, estimatedHeight, className, children }: VirtualRowsProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement>();
  // Found before the first paint, so the rows in view show in the first frame.
  useLayoutEffect(() => {
    if (column.current) setPlacement(placementOf(column.current));
  }, []);
  const offset = placement?.offset ?? 0;
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => placement?.scroller ?? null,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => rowKey(items[index], index),
    scrollMargin: offset,
    gap: placement?.gap ?? 0,
    overscan: 10,
    // A box not laid out yet (a page still hidden) counts as a screenful, so its first rows are there to show.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: innerHeight }),
      ),
  });
  const shown = rows.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  // The rows not drawn keep their room as padding, which the style's gap between rows does not touch.
  const room = {
    paddingTop: first ? first.start - offset : 0,
    paddingBottom: last ? rows.getTotalSize() - (last.end - offset) : 0,
  };
  return (
    <div ref={column} className={className} style={room}>
      {shown.map((row) => (
        <div key={row.key} data-index={row.index} ref={rows.measureElement}>
          {children(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

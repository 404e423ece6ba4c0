import { measureElement, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';

// Where the rows lie in the box that scrolls them: that box and its size, how far down its content the rows start,
// and the gap the rows' own style puts between them.
interface Placement {
  scroller: HTMLElement;
  box: Rect;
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

// A box not laid out yet (a page still hidden) counts as a screenful, so its first rows are there to show.
const shownBox = (width: number, height: number): Rect => ({
  width: Math.round(width),
  height: height > 0 ? Math.round(height) : innerHeight,
});

function placementOf(element: HTMLElement): Placement | undefined {
  const scroller = scrollerOf(element);
  if (!scroller) return undefined;
  const box = scroller.getBoundingClientRect();
  return {
    scroller,
    box: shownBox(box.width, box.height),
    offset: element.getBoundingClientRect().top - box.top + scroller.scrollTop,
    gap: Number.parseFloat(getComputedStyle(element).rowGap) || 0,
  };
}

// The box's size as found with the placement, then as the browser reports it after each layout: asking for it while
// the rows are being drawn would have the browser lay the page out there and then.
function watchBox(placement: Placement | undefined, report: (box: Rect) => void): (() => void) | undefined {
  if (!placement) return undefined;
  report(placement.box);
  const watcher = new ResizeObserver(([entry]) => {
    const size = entry.borderBoxSize[0];
    if (size) report(shownBox(size.inlineSize, size.blockSize));
  });
  watcher.observe(placement.scroller);
  return () => watcher.disconnect();
}

// A row drawn for the first time counts at its estimate until the browser reports its size after the next layout,
// rather than having the browser lay the page out for each new row while the rows are drawn.
function rowHeight(
  row: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  rows: Virtualizer<HTMLElement, HTMLElement>,
) {
  // A row with no size is not laid out (its page lies covered and hidden): it keeps the size it had, or a hidden
  // list would take all its rows to fit its view and draw every one of them.
  const isLaidOut = (entry?.borderBoxSize[0]?.blockSize ?? 0) > 0;
  if (entry && isLaidOut) return measureElement(row, entry, rows);
  const index = rows.indexFromElement(row);
  return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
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
  // The rows in view are drawn first, on their own; the screenful either side follows in a drawing of its own,
  // so that a long list's first drawing is no longer than its view needs, also when the column was built empty
  // ahead of its rows.
  const overscan = useDeferredValue(items.length === 0 ? 0 : 10, 0);
  // The same for as long as the rows are, so that where each row lies is worked out again only when they change.
  const itemKey = useCallback((index: number) => rowKey(items[index], index), [items, rowKey]);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => placement?.scroller ?? null,
    estimateSize: () => estimatedHeight,
    getItemKey: itemKey,
    scrollMargin: offset,
    gap: placement?.gap ?? 0,
    overscan,
    observeElementRect: (_instance, report) => watchBox(placement, report),
    measureElement: rowHeight,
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

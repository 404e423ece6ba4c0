import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { assetUrl } from '@/utilities/asset_url';
import { Spinner } from '@/widgets/spinner';
import type { ApiContext } from '../network/api_manager';
import type { PagedList } from './paged_list';
import styles from './records.module.css';

// A list scrolled exactly to its end; a pixel of rounding still counts as the end.
function atEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

export function EmptyRecords() {
  return (
    <div className={styles.empty}>
      <img
        src={assetUrl('assets/svg/no_data_img.svg')}
        alt=""
        width={250}
        height={250}
        className={styles.emptyPicture}
      />
      <p>No Data Found</p>
    </div>
  );
}

// One saved-record list: its rows, the next page asked for at the end, a spinner in the last row while a later
// page loads, and the empty picture once no page is loading.
export function PagedListView<Row extends { toJson(): unknown }>({
  list,
  label,
  context,
  rowName,
  renderRow,
}: {
  list: PagedList<Row>;
  label: string;
  context?: ApiContext;
  // A row's accessible name.
  rowName: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
}) {
  const box = useRef<HTMLUListElement>(null);
  const shown = list.rows.length;
  const loading = list.isLoading;
  // A first page that leaves the box unfilled gives no scroll to reach its end: the later pages come unasked.
  useEffect(() => {
    const element = box.current;
    if (!element || loading || shown === 0) return;
    if (element.clientHeight > 0 && element.scrollHeight <= element.clientHeight + 1) list.onListShort(context);
  }, [list, context, shown, loading]);
  if (list.rows.length === 0) return list.isLoading ? <div className={styles.list} /> : <EmptyRecords />;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (atEnd(event.currentTarget)) list.onScrolledToEnd(context);
  };
  const last = list.rows.length - 1;
  return (
    <ul ref={box} className={styles.list} aria-label={label} onScroll={onScroll}>
      {list.rows.map((row, index) =>
        index === last && list.isLoadingLaterPage ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are told apart by their place in the pages received
          <li key={index} className={styles.rowSpinner}>
            <Spinner label="Loading more" className={styles.rowSpinnerWheel} />
          </li>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's ids may repeat across pages
          <li key={index} aria-label={rowName(row)}>
            {renderRow(row)}
          </li>
        ),
      )}
    </ul>
  );
}

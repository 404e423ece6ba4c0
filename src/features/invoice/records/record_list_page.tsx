/*
 * Lays out one paged list of saved records, either as a full page or as the content of a sheet.
 * The rows are built once and handed to PagedListView, which asks the list for further pages; the
 * two layouts differ in what surrounds those rows and in whether a row can be swiped. The
 * component keeps no state: the list, the busy flag and the row actions all come from the caller.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import type { ApiContext } from '../network/api_manager';
import type { PagedList } from './paged_list';
import { PagedListView } from './paged_list_view';
import { AddRecordCard } from './record_card';
import styles from './records.module.css';
import { SwipeActionsRow } from './swipe_actions_row';

// A saved-record list as a settings page (title, add card, rows that swipe to delete or edit) or as the body of a
// composer picker sheet (the cards alone, a tap picks one).
export function RecordListPage<Row extends { toJson(): unknown }>({
  isSheet,
  coversList,
  title,
  label,
  addTitle,
  onAdd,
  list,
  context,
  rowName,
  card,
  onDelete,
  onEdit,
}: {
  isSheet: boolean;
  /**
   * Puts the busy layer over the whole layout, in a sheet as well as on a page.
   */
  coversList: boolean;
  // The page's app-bar title.
  title: string;
  // The list's accessible name.
  label: string;
  addTitle: string;
  onAdd: () => Promise<unknown>;
  list: PagedList<Row>;
  context?: ApiContext;
  rowName: (row: Row) => string;
  card: (row: Row) => ReactNode;
  onDelete: (row: Row) => void;
  onEdit: (row: Row) => void;
}) {
  // In a sheet the card is rendered bare, so onDelete and onEdit are not reached from here; an
  // edit icon there has to come from the card itself. On a page each card sits in a swipe row
  // bound to its own record.
  const rows = (
    <PagedListView
      list={list}
      label={label}
      context={context}
      rowName={rowName}
      renderRow={
        isSheet
          ? card
          : (row) => (
              <SwipeActionsRow onDelete={() => onDelete(row)} onEdit={() => onEdit(row)}>
                {card(row)}
              </SwipeActionsRow>
            )
      }
    />
  );

  if (isSheet) {
    return (
      <CircularProgressIndicatorWidget isLoading={coversList}>
        <section className={classNames(styles.screen, styles.inSheet)} aria-label={label}>
          {rows}
        </section>
      </CircularProgressIndicatorWidget>
    );
  }
  return (
    <CircularProgressIndicatorWidget isLoading={coversList}>
      <SafeAreaWidget>
        <AppBarWidget title={title} />
        <div className={styles.page}>
          <AddRecordCard title={addTitle} onTap={onAdd} />
          {rows}
        </div>
      </SafeAreaWidget>
    </CircularProgressIndicatorWidget>
  );
}

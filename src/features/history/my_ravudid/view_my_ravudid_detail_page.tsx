import { type HistoryRow, stubDetailRows } from '@/features/history/model/order_history';
import { DetailPage } from '@/features/history/pending_orders/detail_row';

// The stored details of one pay stub of "My RavUdid".
export function ViewMyRavudidDetailPage({ stubDetail }: { stubDetail: HistoryRow }) {
  return <DetailPage title="My RavUdid Details" rows={stubDetailRows(stubDetail)} />;
}

import { type HistoryRow, stubDetailRows } from '../model/order_history';
import { DetailPage } from '../pending_orders/detail_row';

// The stored details of one pay stub of "My RavUdid".
export function ViewMyRavudidDetailPage({ stubDetail }: { stubDetail: HistoryRow }) {
  return <DetailPage title="My RavUdid Details" rows={stubDetailRows(stubDetail)} />;
}

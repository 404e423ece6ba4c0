import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomContainer } from '@/widgets/custom_container';
import '../history.css';
import { shortDetailLength } from '../model/order_history';

// One label and value strip of the order-history detail pages.
export function DetailRow({ label, value }: { label: string; value: string }) {
  // A long value gets a taller strip for its two lines.
  const long = value.length > shortDetailLength;
  return (
    <div className={long ? 'history-detail-row history-detail-row-long' : 'history-detail-row'}>
      <div className="history-detail-label">{label}</div>
      <div className="history-detail-value">
        <span className="history-detail-text">{value}</span>
      </div>
    </div>
  );
}

// A pushed page of label and value strips, closed by its back arrow or the system back key.
export function DetailPage({ title, rows }: { title: string; rows: [string, string][] }) {
  const screenKey = useScreenKey();
  useBackHandler(() => appNavigator.popScreen(screenKey));
  return (
    <div className="pushed-page page-on-app-color">
      <AppBarWidget title={title} centerTitle />
      <div className="page-scroll">
        <CustomContainer verticalPadding={20}>
          <div className="history-detail-rows">
            {rows.map(([label, value]) => (
              <DetailRow key={label} label={label} value={value} />
            ))}
          </div>
        </CustomContainer>
      </div>
    </div>
  );
}

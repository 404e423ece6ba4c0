import { useBackHandler } from '@/core/back_button';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { classNames } from '@/utilities/class_names';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CustomContainer } from '@/widgets/custom_container';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { shortDetailLength } from '../model/order_history';
import styles from './detail_row.module.css';

// One label and value strip of the order-history detail pages.
export function DetailRow({ label, value }: { label: string; value: string }) {
  // A long value gets a taller strip for its two lines.
  const long = value.length > shortDetailLength;
  return (
    <div className={classNames(styles.row, long && styles.rowLong)}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>
        <span className={styles.text}>{value}</span>
      </div>
    </div>
  );
}

// A pushed page of label and value strips, closed by its back arrow or the system back key.
export function DetailPage({ title, rows }: { title: string; rows: [string, string][] }) {
  const screenKey = useScreenKey();
  useBackHandler(() => appNavigator.popScreen(screenKey));
  return (
    <PageFrame onAppColor>
      <AppBarWidget title={title} centerTitle wrapTitle />
      <PageScroll>
        <CustomContainer verticalPadding={20}>
          <div className={styles.rows}>
            {rows.map(([label, value]) => (
              <DetailRow key={label} label={label} value={value} />
            ))}
          </div>
        </CustomContainer>
      </PageScroll>
    </PageFrame>
  );
}

import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ColorCodes, cssColor, withOpacity } from '@/widgets/colors';
import { CustomContainer } from '@/widgets/custom_container';
import { shortDetailLength } from '../model/order_history';

// One label and value strip of the order-history detail pages.
export function DetailRow({ label, value }: { label: string; value: string }) {
  const height = value.length <= shortDetailLength ? 30 : 50;
  return (
    <div
      className="history-detail-row"
      style={{
        display: 'flex',
        minHeight: height,
        marginBottom: 10,
        background: cssColor(withOpacity(ColorCodes.appColor.value, 0.7)),
        color: '#ffffff',
        fontFamily: 'Poppins, sans-serif',
        fontSize: 14,
      }}
    >
      <div
        style={{
          width: '33.33%',
          flex: 'none',
          background: ColorCodes.appColor.css,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {label}
      </div>
      <div
        style={{
          flex: 1,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 6px',
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

// A pushed page of label and value strips, closed by its back arrow or the system back key.
export function DetailPage({ title, rows }: { title: string; rows: [string, string][] }) {
  const screenKey = useScreenKey();
  useBackHandler(() => appNavigator.popScreen(screenKey));
  return (
    <div className="pushed-page" style={{ background: ColorCodes.appColor.css }}>
      <AppBarWidget title={title} centerTitle />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <CustomContainer verticalPadding={20}>
          <div style={{ padding: '0 15px' }}>
            {rows.map(([label, value]) => (
              <DetailRow key={label} label={label} value={value} />
            ))}
          </div>
        </CustomContainer>
      </div>
    </div>
  );
}

import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp, fileTrayOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUtils } from '@/widgets/asset_utils';
import { appColorCss, ColorCodes, cssColor, withOpacity } from '@/widgets/colors';
import { OutlinedButton } from '@/widgets/outlined_button';
import { StubDropDown } from '@/widgets/stub_drop_down';
import type { HistoryListProvider } from '../model/history_list_provider';
import type { HistoryRow } from '../model/order_history';

const white = '#ffffff';

// The coloured band above a history list; `widths` are the columns' shares of the row.
export function HistoryHeader({ titles, widths }: { titles: string[]; widths: number[] }) {
  return (
    <div
      className="history-header"
      style={{
        display: 'flex',
        background: ColorCodes.appColor.css,
        borderRadius: 5,
        padding: '10px 0',
        margin: '12px 0 8px',
      }}
    >
      {titles.map((title, index) => (
        <span
          key={title || `blank-${index}`}
          style={{ flex: widths[index], color: white, textAlign: 'center', fontSize: 13, fontWeight: 600 }}
        >
          {title}
        </span>
      ))}
    </div>
  );
}

// One row of a history list: its number, date and name, and its panel while open.
export function HistoryRowCard({
  number,
  createdAt,
  name,
  widths,
  isOpen,
  onToggle,
  children,
}: {
  number: number;
  createdAt: string;
  name: string;
  widths: number[];
  isOpen: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  return (
    <section className="history-row" aria-label={`Row ${number}`} style={{ marginBottom: 8 }}>
      <button
        type="button"
        aria-expanded={isOpen}
        onClick={onToggle}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          border: 'none',
          padding: '10px 0',
          background: cssColor(withOpacity(ColorCodes.appColor.value, 0.3)),
          fontFamily: 'Poppins, sans-serif',
          fontSize: 13,
          color: '#000000',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: widths[0], textAlign: 'center' }}>{number}</span>
        <span style={{ flex: widths[1], textAlign: 'center' }}>{createdAt}</span>
        <span style={{ flex: widths[2], textAlign: 'center' }}>{name}</span>
        <span style={{ flex: widths[3] ?? 0.5, textAlign: 'center' }}>
          <IonIcon icon={isOpen ? chevronUp : chevronDown} aria-hidden="true" style={{ color: appColorCss }} />
        </span>
      </button>
      {isOpen && (
        <div
          className="history-row-panel"
          style={{ border: '1px solid #bdbdbd', borderTop: 'none', padding: 10, background: '#f5f5f5' }}
        >
          {children}
        </div>
      )}
    </section>
  );
}

// The labelled values of an open row, two to a line.
export function PanelValues({ lines }: { lines: [string, string][][] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line.map(([label]) => label).join()} style={{ display: 'flex', gap: 10, marginBottom: 8 }}>
          {line.map(([label, value]) => (
            <div key={label} style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: '#757575', fontSize: 11 }}>{label}</div>
              <div style={{ color: '#000000', fontSize: 13, overflowWrap: 'anywhere' }}>{value}</div>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

// The buttons of an open history row.
// `icon` is a glyph of the icon set; `picture` one of the app's own pictures ("assets/icons/download.svg"), tinted
// in the application colour.
export function HistoryButton({
  text,
  icon,
  picture,
  onTap,
  wide = false,
}: {
  text: string;
  icon?: string;
  picture?: string;
  onTap: () => void;
  wide?: boolean;
}) {
  return (
    <OutlinedButton
      text={text}
      icon={
        picture
          ? assetUtils(picture, { height: 16, width: 16 })
          : icon && <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 16, color: appColorCss }} />
      }
      onTap={onTap}
      style={{ flex: wide ? '1 1 100%' : '1 1 0', height: 36, borderRadius: 7, fontSize: 12 }}
    />
  );
}

export function ButtonLine({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7, marginTop: 8 }}>{children}</div>;
}

// An empty list: the grey inbox picture over the text.
export function EmptyList({ text, withIcon = false }: { text: string; withIcon?: boolean }) {
  return (
    <div
      style={{
        minHeight: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#9e9e9e',
      }}
    >
      {withIcon && <IonIcon icon={fileTrayOutline} aria-hidden="true" style={{ fontSize: 56, color: '#9e9e9e' }} />}
      <p style={{ margin: 8 }}>{text}</p>
    </div>
  );
}

// The spinner a history page shows while its list loads.
export function ListSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
      <IonSpinner name="crescent" aria-label="Loading" style={{ color: appColorCss }} />
    </div>
  );
}

// A history page's list: the kind drop-down over the numbered rows, each opening onto its own panel.
export function HistoryList<Name extends string>({
  holder,
  kindLabel,
  kindNames,
  isKindName,
  nameOf,
  widths,
  empty,
  panel,
}: {
  holder: HistoryListProvider<Name>;
  // The drop-down's accessible name.
  kindLabel: string;
  kindNames: Name[];
  isKindName: (name: string) => name is Name;
  nameOf: (row: HistoryRow) => string;
  widths: number[];
  empty: ReactNode;
  panel: (row: HistoryRow) => ReactNode;
}) {
  if (holder.isListLoading) return <ListSpinner />;
  return (
    <>
      <StubDropDown
        hint="Please choose an option"
        ariaLabel={kindLabel}
        items={kindNames}
        value={holder.selectedStub}
        onChanged={(name) => {
          if (isKindName(name)) void holder.selectKind(name);
        }}
      />
      <HistoryHeader titles={['Sr. No.', 'Created Date', 'Employee Name', '']} widths={widths} />
      {holder.stubList.length === 0
        ? empty
        : holder.stubList.map((row, index) => (
            <HistoryRowCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list and ids may repeat
              key={index}
              number={index + 1}
              createdAt={row.text('created_at')}
              name={nameOf(row)}
              widths={widths}
              isOpen={holder.expandedList[index] ?? false}
              onToggle={() => holder.toggleRow(index)}
            >
              {panel(row)}
            </HistoryRowCard>
          ))}
    </>
  );
}

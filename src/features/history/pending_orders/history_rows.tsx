import { chevronDown, chevronUp, fileTrayOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import { assetUtils } from '@/widgets/asset_utils';
import { Icon } from '@/widgets/icon';
import { OutlinedButton } from '@/widgets/outlined_button';
import { AppSpinner } from '@/widgets/page_frame';
import { StubDropDown } from '@/widgets/stub_drop_down';
import type { HistoryListProvider } from '../model/history_list_provider';
import type { HistoryRow } from '../model/order_history';
import styles from './history_rows.module.css';

// The coloured band above a history list; `widths` are the columns' shares of the row.
export function HistoryHeader({ titles, widths }: { titles: string[]; widths: number[] }) {
  return (
    <div className={styles.header}>
      {titles.map((title, index) => (
        <span key={title || `blank-${index}`} className={styles.headerTitle} style={{ flex: widths[index] }}>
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
    <section className={styles.row} aria-label={`Row ${number}`}>
      <button type="button" aria-expanded={isOpen} onClick={onToggle} className={styles.rowToggle}>
        <span className={styles.rowCell} style={{ flex: widths[0] }}>
          {number}
        </span>
        <span className={styles.rowCell} style={{ flex: widths[1] }}>
          {createdAt}
        </span>
        <span className={styles.rowCell} style={{ flex: widths[2] }}>
          {name}
        </span>
        <span className={styles.rowCell} style={{ flex: widths[3] ?? 0.5 }}>
          <Icon icon={isOpen ? chevronUp : chevronDown} className={styles.rowChevron} />
        </span>
      </button>
      {isOpen && <div className={styles.rowPanel}>{children}</div>}
    </section>
  );
}

// The labelled values of an open row, two to a line.
export function PanelValues({ lines }: { lines: [string, string][][] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line.map(([label]) => label).join()} className={styles.panelLine}>
          {line.map(([label, value]) => (
            <div key={label} className={styles.panelValue}>
              <div className={styles.panelLabel}>{label}</div>
              <div className={styles.panelText}>{value}</div>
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
      icon={
        picture
          ? assetUtils(picture, { height: 16, width: 16 })
          : icon && <Icon icon={icon} className={styles.buttonIcon} />
      }
      onTap={onTap}
      className={classNames(styles.button, wide && styles.buttonWide)}
    >
      {text}
    </OutlinedButton>
  );
}

export function ButtonLine({ children }: { children: ReactNode }) {
  return <div className={styles.buttonLine}>{children}</div>;
}

// An empty list: the grey inbox picture over the text.
export function EmptyList({ text, withIcon = false }: { text: string; withIcon?: boolean }) {
  return (
    <div className={styles.empty}>
      {withIcon && <Icon icon={fileTrayOutline} className={styles.emptyIcon} />}
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

// The spinner a history page shows while its list loads.
export function ListSpinner() {
  return (
    <div className={styles.listLoading}>
      <AppSpinner />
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

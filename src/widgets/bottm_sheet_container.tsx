import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './bottm_sheet_container.module.css';
import { useCloseOverlay } from './dialog_host';
import { type DragStops, useDragToClose } from './drag_to_close';
import { Icon } from './icon';

// The frame of the invoice sheets: a grab bar with the close cross, an optional fixed header, then the body. The
// sheet is never taller than its share of the screen, which shrinks with the keyboard; pulled down by its bar, it
// closes. A sheet with stops opens at its start share and is dragged between the other two, within its limit.
export function BottmSheetContainer({
  heightFactor,
  children,
  header,
  scrolls = true,
  stops,
  className,
}: {
  heightFactor: number;
  children: ReactNode;
  header?: ReactNode;
  // A body that holds its own scrolling list does not scroll itself.
  scrolls?: boolean;
  stops?: DragStops;
  className?: string;
}) {
  const closeSheet = useCloseOverlay();
  // A stop above the sheet's limit would take a pull that shows nothing.
  const pull = useDragToClose(
    () => closeSheet(),
    undefined,
    stops && { ...stops, max: Math.min(stops.max, heightFactor) },
  );
  return (
    <div
      className={classNames(styles.sheet, className)}
      // The sheet's share of the screen is its caller's; a pull on its grab bar moves it down.
      style={{
        maxHeight: `${heightFactor * 100}dvh`,
        height: pull.share === undefined ? undefined : `${pull.share * 100}dvh`,
        transform: `translateY(${pull.offset}px)`,
      }}
    >
      {/* The grab bar has no role of its own; browser tests pull it by its test id. */}
      <div className={styles.handleRow} data-testid="sheet-grab-bar" {...pull.handlers}>
        <span className={styles.grab} aria-hidden="true" />
        <button type="button" className={styles.close} aria-label="Close" onClick={() => closeSheet()}>
          <Icon icon={close} />
        </button>
      </div>
      {header}
      <div className={classNames(styles.body, !scrolls && styles.bodyFixed)}>{children}</div>
    </div>
  );
}

import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './bottm_sheet_container.module.css';
import { useCloseOverlay } from './dialog_host';
import { useDragToClose } from './drag_to_close';
import { Icon } from './icon';

// The frame of the invoice sheets: a grab bar with the close cross, an optional fixed header, then the body. The
// sheet is never taller than its share of the screen, which shrinks with the keyboard; pulled down by its bar, it
// closes.
export function BottmSheetContainer({
  heightFactor,
  children,
  header,
  scrolls = true,
  className,
}: {
  heightFactor: number;
  children: ReactNode;
  header?: ReactNode;
  // A body that holds its own scrolling list does not scroll itself.
  scrolls?: boolean;
  className?: string;
}) {
  const closeSheet = useCloseOverlay();
  const pull = useDragToClose(() => closeSheet());
  return (
    <div
      className={classNames(styles.sheet, className)}
      // The sheet's share of the screen is its caller's; a pull on its grab bar moves it down.
      style={{ maxHeight: `${heightFactor * 100}dvh`, transform: `translateY(${pull.offset}px)` }}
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

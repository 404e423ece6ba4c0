import { type FocusEvent, type ReactNode, useState } from 'react';
import { classNames } from '@/utilities/class_names';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { FW, size18 } from '@/widgets/common_styles';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { useDragToClose } from '@/widgets/drag_to_close';
import styles from './value_sheet.module.css';

export interface SheetSizes {
  // Shares of the screen height: room for the keyboard while a field has the focus, and without it.
  focused: number;
  unfocused: number;
}

const isField = (target: EventTarget) =>
  target instanceof HTMLInputElement || target instanceof HTMLSelectElement || target instanceof HTMLTextAreaElement;

export function dismissKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// The amount and notes sheets: "Cancel" at the top right, the fields, and "Save" (unless a field's row holds it).
// Cancel, a pull down and a tap beside the sheet keep what was typed but compute nothing.
export function ValueSheet({
  sizes,
  onSave,
  saveInRow,
  rounded,
  children,
}: {
  sizes: SheetSizes;
  onSave: () => void;
  saveInRow?: boolean;
  // The notes sheet's rounder top corners.
  rounded?: boolean;
  children: ReactNode;
}) {
  const close = useCloseOverlay();
  const pull = useDragToClose(() => close());
  const [focused, setFocused] = useState(false);
  // Once the keyboard has come up the sheet keeps its taller size: shrinking as a tap on Save takes the focus away
  // would move Save from under the finger.
  const grow = (event: FocusEvent) => {
    if (isField(event.target)) setFocused(true);
  };
  return (
    <div
      className={classNames(styles.sheet, rounded && styles.rounded)}
      // The sheet grows while the keyboard is up, so the fields stay above it; a pull moves it down.
      style={{
        minHeight: `${(focused ? sizes.focused : sizes.unfocused) * 100}dvh`,
        transform: `translateY(${pull.offset}px)`,
      }}
      onFocus={grow}
    >
      <div className={styles.top} data-testid="value-sheet-pull" {...pull.handlers}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          Cancel
        </button>
      </div>
      {children}
      {!saveInRow && <SaveButton onSave={onSave} />}
    </div>
  );
}

export function SaveButton({ onSave, width }: { onSave: () => void; width?: string }) {
  return (
    <CenterTextButtonWidget
      text="Save"
      textStyle={size18({ fw: FW.bold, fontColor: 0xffffffff })}
      onTap={onSave}
      width={width}
    />
  );
}

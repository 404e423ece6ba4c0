import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { classNames } from '@/utilities/class_names';
import type { TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';
import './drop_downs.css';

export interface DropDownProps {
  hint: string;
  items: string[];
  value?: string | null;
  onChanged: (value: string) => void;
  ariaLabel?: string;
  // The caller's class on the box, beside the box's own.
  className?: string;
}

const hintValue = '';

// The choice is the screen's: the box shows `value` when it is one of the items, else the hint. The box's class
// gives its shape; `textStyle` is a caller's style of the items.
export function DropDownBox({
  hint,
  items,
  value,
  onChanged,
  ariaLabel,
  boxClass,
  textStyle,
  focusNode,
  className,
}: DropDownProps & { boxClass: string; textStyle?: TextStyle; focusNode?: FocusNode }) {
  const chosen = value !== undefined && value !== null && items.includes(value) ? value : hintValue;
  return (
    <div className={classNames('drop-down-box', boxClass, className)}>
      <select
        ref={focusNode?.attach}
        aria-label={ariaLabel ?? hint}
        value={chosen}
        onChange={(event) => onChanged(event.target.value)}
        className={chosen === hintValue ? 'drop-down-select drop-down-select-hint' : 'drop-down-select'}
        style={textStyle}
      >
        <option value={hintValue} disabled hidden>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item} value={item} className="drop-down-option">
            {item}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} aria-hidden="true" className="drop-down-arrow" />
    </div>
  );
}

export function StubDropDown(props: DropDownProps) {
  return <DropDownBox {...props} boxClass="stub-drop-down" />;
}

import { chevronDown } from 'ionicons/icons';
import { classNames } from '@/utilities/class_names';
import type { TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';
import { Icon } from './icon';
import styles from './stub_drop_down.module.css';

export interface DropDownProps {
  hint: string;
  items: string[];
  value?: string | null;
  onChanged: (value: string) => void;
  ariaLabel?: string;
  // A class of the caller's own on the box, which refines its look (its width, its share of a row).
  className?: string;
}

const hintValue = '';

const shapeLook = { stub: styles.stub, widget: styles.widget } as const;

// The choice is the screen's: the box shows `value` when it is one of the items, else the hint. The shape is the
// stub pages' square-cornered box or the rounder one of the other forms; `textStyle` is a caller's style of the
// items.
export function DropDownBox({
  hint,
  items,
  value,
  onChanged,
  ariaLabel,
  shape,
  className,
  textStyle,
  focusNode,
}: DropDownProps & { shape: 'stub' | 'widget'; textStyle?: TextStyle; focusNode?: FocusNode }) {
  const chosen = value !== undefined && value !== null && items.includes(value) ? value : hintValue;
  return (
    <div className={classNames(styles.box, shapeLook[shape], className)}>
      <select
        ref={focusNode?.attach}
        aria-label={ariaLabel ?? hint}
        value={chosen}
        onChange={(event) => onChanged(event.target.value)}
        className={classNames(styles.select, chosen === hintValue && styles.selectHint)}
        style={textStyle}
      >
        {/* A screen reader lists the hidden stand-in among the choices: an empty one, which would be a nameless
            choice, is drawn only while nothing is chosen. */}
        {(hint !== '' || chosen === hintValue) && (
          <option value={hintValue} disabled hidden>
            {hint}
          </option>
        )}
        {items.map((item) => (
          <option key={item} value={item} className={styles.option}>
            {item}
          </option>
        ))}
      </select>
      <Icon icon={chevronDown} className={styles.arrow} />
    </div>
  );
}

export function StubDropDown(props: DropDownProps) {
  return <DropDownBox {...props} shape="stub" />;
}

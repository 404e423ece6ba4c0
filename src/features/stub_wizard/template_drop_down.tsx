/*
 * Draws a native select whose selected option is worked out from the caller's value on every
 * render, so a pick stays visible only once the caller passes it back.
 */
import { useLaterChoices } from './later_choices';
// The template drop-down of the first step: it shows the caller's value only when it is one of the items.
import styles from './template_drop_down.module.css';
export interface TemplateDropDownProps {
  hint: string;
  items: readonly string[];
  value: string;
  onChanged: (picked: string) => void;
  label?: string;
}

/**
 * Shared by the hint option, the fallback in `shown` and the test in onChange, so all three must
 * keep the same value.
 */
const hintChoice = '';

export function TemplateDropDown({ hint, items, value, onChanged, label }: TemplateDropDownProps) {
  // With items A and B, a value of C selects the hint option.
  const shown = items.includes(value) ? value : hintChoice;
  const { choices, reach } = useLaterChoices(items, value);
  return (
    <select
      className={styles.templateDropDown}
      onPointerDown={reach}
      onFocus={reach}
      onKeyDown={reach}
      aria-label={label ?? hint}
      value={shown}
      onChange={(event) => {
        if (event.target.value !== hintChoice) onChanged(event.target.value);
      }}
    >
      <option value={hintChoice} disabled hidden>
        {hint}
      </option>
      {choices.map((item) => (
        <option key={item} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
}

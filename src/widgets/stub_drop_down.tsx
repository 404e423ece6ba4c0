import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';

export interface DropDownProps {
  hint: string;
  items: string[];
  value?: string | null;
  onChanged: (value: string) => void;
  ariaLabel?: string;
}

const hintValue = '';

// The choice is the screen's: the box shows `value` when it is one of the items, else the hint.
export function DropDownBox({
  hint,
  items,
  value,
  onChanged,
  ariaLabel,
  boxStyle,
  textStyle,
  focusNode,
}: DropDownProps & { boxStyle: CSSProperties; textStyle?: TextStyle; focusNode?: FocusNode }) {
  const chosen = value !== undefined && value !== null && items.includes(value) ? value : hintValue;
  return (
    <div style={{ position: 'relative', width: '100%', ...boxStyle }}>
      <select
        ref={focusNode?.attach}
        aria-label={ariaLabel ?? hint}
        value={chosen}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          appearance: 'none',
          WebkitAppearance: 'none',
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px 36px 12px 12px',
          fontFamily: 'Poppins, sans-serif',
          fontSize: 14,
          color: chosen === hintValue ? 'rgba(0,0,0,0.55)' : '#000000',
          whiteSpace: 'normal',
          ...textStyle,
        }}
      >
        <option value={hintValue} disabled hidden>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item} value={item} style={{ background: '#ffffff', color: '#000000' }}>
            {item}
          </option>
        ))}
      </select>
      <IonIcon
        icon={chevronDown}
        aria-hidden="true"
        style={{ position: 'absolute', right: 12, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
      />
    </div>
  );
}

export function StubDropDown(props: DropDownProps) {
  return (
    <DropDownBox
      {...props}
      boxStyle={{
        border: '1px solid rgba(0,0,0,0.38)',
        borderRadius: 5,
        background: '#ffffff',
        boxSizing: 'border-box',
      }}
    />
  );
}

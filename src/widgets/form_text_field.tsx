import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { TextController } from '@/services/text_controller';
import { type ArgbColor, cssColor } from './colors';
import type { FocusNode } from './focus_node';
import { digitsOnly } from './input_filters';
import type { KeyboardType } from './keyboard';
import { inlineInputStyle, TextInputCore } from './text_input_core';

export interface FormTextFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  prefixIcon?: string;
  hintText?: string;
  ariaLabel?: string;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  fillColor?: ArgbColor;
  borderRadius?: number;
  enabled?: boolean;
}

export function FormTextField({
  controller,
  focusNode,
  nextFocus,
  prefixIcon,
  hintText,
  ariaLabel,
  isPassword = false,
  keyboardType = 'text',
  fillColor = 0xffe6e6e6,
  borderRadius = 10,
  enabled = true,
}: FormTextFieldProps) {
  const [obscure, setObscure] = useState(isPassword);
  // A radius of exactly 10 is the borderless look of most sign-in screens.
  const border = borderRadius === 10 ? '1px solid transparent' : '1px solid #000000';
  return (
    // min-width 0: the box keeps to its column instead of growing to the input's own default width.
    <div
      className="form-text-field"
      style={{
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: cssColor(fillColor),
        borderRadius,
        border,
        padding: '0 12px',
        minHeight: 52,
      }}
    >
      {prefixIcon && <IonIcon icon={prefixIcon} aria-hidden="true" style={{ fontSize: 20, color: '#555' }} />}
      <TextInputCore
        controller={controller}
        hintText={hintText}
        ariaLabel={ariaLabel}
        focusNode={focusNode}
        nextFocus={nextFocus}
        keyboardType={keyboardType}
        textCapitalization="sentences"
        enabled={enabled}
        obscure={isPassword && obscure}
        filter={keyboardType === 'decimal' ? digitsOnly : undefined}
        style={{
          ...inlineInputStyle,
          fontFamily: 'Poppins, sans-serif',
          fontSize: 14,
          fontWeight: 500,
          color: enabled ? '#000000' : 'grey',
          padding: '14px 0',
        }}
      />
      {isPassword && (
        <button
          type="button"
          aria-label={obscure ? 'Show password' : 'Hide password'}
          onClick={() => setObscure((value) => !value)}
          style={{ background: 'transparent', border: 'none', padding: 4, display: 'inline-flex' }}
        >
          <IonIcon icon={obscure ? eyeOffOutline : eyeOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

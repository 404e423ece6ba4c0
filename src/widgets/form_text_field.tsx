/*
 * Draws a boxed text field with an optional leading icon and, for passwords, an eye button that
 * shows or hides the text. The text lives in the caller's controller and the typing is left to
 * TextInputCore; the only state kept here is whether a password is obscured.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { type ArgbColor, cssColor } from './colors';
import filledBox from './filled_box_input.module.css';
import type { FocusNode } from './focus_node';
import styles from './form_text_field.module.css';
import { Icon } from './icon';
import { digitsOnly } from './input_filters';
import type { KeyboardType } from './keyboard';
import { TextInputCore } from './text_input_core';

export interface FormTextFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  /**
   * The field that follows this one; FormTextFieldChain leaves it undefined for its last field.
   */
  nextFocus?: FocusNode;
  prefixIcon?: string;
  /**
   * FormTextFieldChain also uses the hint as the React key, so hints within one chain must differ.
   */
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
  // `isPassword` sets only the starting value, so a password begins hidden; the field obscures its
  // text only while `isPassword` and this state are both true. The eye's icon shows the present
  // state, while its label names what a press will do.
  const [obscure, setObscure] = useState(isPassword);
  return (
    <div
      className={styles.field}
      // The fill and the corners are the caller's; a radius of exactly 10 is the borderless look of most
      // sign-in screens.
      style={{
        background: cssColor(fillColor),
        borderRadius,
        border: borderRadius === 10 ? '1px solid transparent' : '1px solid #000000',
      }}
    >
      {prefixIcon && <Icon icon={prefixIcon} className={styles.icon} />}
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
        className={classNames(filledBox.input, styles.input)}
      />
      {isPassword && (
        <button
          type="button"
          aria-label={obscure ? 'Show password' : 'Hide password'}
          onClick={() => setObscure((value) => !value)}
          className={styles.eye}
        >
          <Icon icon={obscure ? eyeOffOutline : eyeOutline} />
        </button>
      )}
    </div>
  );
}

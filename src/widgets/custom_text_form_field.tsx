/*
 * Draws a filled text box with an optional label above it and a validation message below. The text
 * stays in the caller's controller, from which the validation reads it, and a message marks the
 * input as invalid and is tied to it by id. Keyboard, length, filter and focus settings pass
 * through to the inner input unchanged.
 */
import { type ReactNode, useId } from 'react';
import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { type ArgbColor, cssColor } from './colors';
import type { TextStyle } from './common_styles';
import styles from './custom_text_form_field.module.css';
import filledBox from './filled_box_input.module.css';
import type { FocusNode } from './focus_node';
import { type FieldValidator, useFieldValidation } from './form_key';
import type { InputFilter } from './input_filters';
import type { KeyboardType, TextInputAction } from './keyboard';
import { TextInputCore } from './text_input_core';

export function CustomTextFormField({
  controller,
  hintText,
  label,
  lableStyle,
  fillColor = 0xfff1f2f7,
  focusNode,
  nextFocus,
  keyboardType = 'text',
  textInputAction = 'next',
  maxLines = 1,
  maxLength,
  inputFormatters,
  readOnly = false,
  onTap,
  suffixIcon,
  validator,
}: {
  controller: TextController;
  hintText: string;
  /**
   * An empty string drops the label element, while leaving the prop out still draws an empty one.
   * In both cases the hint becomes the accessible name.
   */
  label?: string;
  /**
   * Applied to the input itself; the label element above takes nothing from it.
   */
  lableStyle?: TextStyle;
  fillColor?: ArgbColor;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: InputFilter;
  readOnly?: boolean;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  validator?: FieldValidator;
}) {
  const id = useId();
  // Passing a function instead of the text lets the hook read the controller's current text
  // whenever it calls it. An empty message would still mark the input invalid, but draws no error
  // line.
  const message = useFieldValidation(validator, () => controller.text);
  return (
    <div className={styles.field}>
      {label !== '' && (
        <label htmlFor={id} className={styles.label}>
          {label ?? ''}
        </label>
      )}
      <div className={styles.box} style={{ background: cssColor(fillColor) }}>
        <TextInputCore
          id={id}
          controller={controller}
          hintText={hintText}
          ariaLabel={label || hintText}
          focusNode={focusNode}
          nextFocus={nextFocus}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          lines={maxLines}
          maxLength={maxLength}
          filter={inputFormatters}
          readOnly={readOnly}
          onTap={onTap}
          invalid={message !== undefined}
          describedBy={message ? `${id}-error` : undefined}
          className={classNames(filledBox.input, styles.input)}
          style={lableStyle}
        />
        {suffixIcon}
      </div>
      {message && (
        <div id={`${id}-error`} role="alert" className={styles.error}>
          {message}
        </div>
      )}
    </div>
  );
}

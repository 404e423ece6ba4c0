/*
 * Draws a labelled text box with its validation message beneath. The text lives in the caller's
 * controller: the inner input edits it there, and the validation hook reads it from there through
 * a function. A message from the hook turns on the error frame, the input's invalid mark and the
 * alert together.
 */
import { useId } from 'react';
import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { size13, type TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';
import { type FieldValidator, useFieldValidation } from './form_key';
import type { KeyboardType, TextInputAction } from './keyboard';
import { TextInputCore } from './text_input_core';

export function TextFieldWidget({
  controller,
  label,
  validator,
  focusNode,
  nextFocus,
  keyboardType = 'text',
  textInputAction = 'next',
  style,
  className,
}: {
  controller: TextController;
  label: string;
  validator?: FieldValidator;
  focusNode?: FocusNode;
  /**
   * Receives the focus when Enter is pressed, after this field has given up its own.
   */
  nextFocus?: FocusNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /**
   * Replaces the default size13 style whole; the two are not merged.
   */
  style?: TextStyle;
  // A class of the caller's own on the field's root, for its place in the caller's layout.
  className?: string;
}) {
  // Unique to each mounted field, so two fields with the same label keep separate ids. The
  // message's id is built from it, which lets the input name the message as its description.
  const id = useId();
  const message = useFieldValidation(validator, () => controller.text);
  return (
    <div className={classNames('text-field-widget', className)}>
      <div className={message ? 'text-field-widget-box text-field-widget-box-error' : 'text-field-widget-box'}>
        <label htmlFor={id} className="text-field-widget-label">
          {label}
        </label>
        <TextInputCore
          id={id}
          controller={controller}
          ariaLabel={label}
          focusNode={focusNode}
          nextFocus={nextFocus}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          textCapitalization="none"
          invalid={message !== undefined}
          describedBy={message ? `${id}-error` : undefined}
          className="text-field-widget-input"
          style={style ?? size13()}
        />
      </div>
      {message && (
        <div id={`${id}-error`} role="alert" className="text-field-widget-error">
          {message}
        </div>
      )}
    </div>
  );
}

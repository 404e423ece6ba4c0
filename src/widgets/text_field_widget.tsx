import { useId } from 'react';
import type { TextController } from '@/services/text_controller';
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
}: {
  controller: TextController;
  label: string;
  validator?: FieldValidator;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  style?: TextStyle;
}) {
  const id = useId();
  const message = useFieldValidation(validator, () => controller.text);
  return (
    <div className="text-field-widget">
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

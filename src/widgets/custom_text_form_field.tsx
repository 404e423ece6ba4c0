import { type ReactNode, useId } from 'react';
import type { TextController } from '@/services/text_controller';
import { type ArgbColor, cssColor } from './colors';
import type { TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';
import { type FieldValidator, useFieldValidation } from './form_key';
import type { InputFilter } from './input_filters';
import type { KeyboardType, TextInputAction } from './keyboard';
import { inlineInputStyle, TextInputCore } from './text_input_core';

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
  label?: string;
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
  const message = useFieldValidation(validator, () => controller.text);
  return (
    <div className="custom-text-form-field" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {label !== '' && (
        <label htmlFor={id} style={{ minHeight: 18 }}>
          {label ?? ''}
        </label>
      )}
      <div style={{ display: 'flex', alignItems: 'center', background: cssColor(fillColor), borderRadius: 5 }}>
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
          style={{
            ...inlineInputStyle,
            padding: '10px 12px',
            resize: 'none',
            fontFamily: 'inherit',
            ...lableStyle,
          }}
        />
        {suffixIcon}
      </div>
      {message && (
        <div id={`${id}-error`} role="alert" style={{ color: '#d32f2f', fontSize: 12 }}>
          {message}
        </div>
      )}
    </div>
  );
}

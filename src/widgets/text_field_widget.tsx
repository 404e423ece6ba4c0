import { useId } from 'react';
import type { TextController } from '@/services/text_controller';
import { cssColor } from './colors';
import { size12, size13, type TextStyle } from './common_styles';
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
    <div className="text-field-widget" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div
        style={{
          position: 'relative',
          background: '#ffffff',
          borderRadius: 15,
          border: `1.5px solid ${message ? 'red' : 'grey'}`,
          padding: '16px 12px 6px',
        }}
      >
        <label
          htmlFor={id}
          style={{ position: 'absolute', top: 3, left: 12, ...size12(), color: cssColor(0xb3000000) }}
        >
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
          invalid={message !== undefined}
          describedBy={message ? `${id}-error` : undefined}
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: '#000000',
            ...(style ?? size13()),
          }}
        />
      </div>
      {message && (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ color: 'red', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 2, overflow: 'hidden' }}
        >
          {message}
        </div>
      )}
    </div>
  );
}

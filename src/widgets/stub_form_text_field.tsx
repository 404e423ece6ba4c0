import type { TextStyle } from './common_styles';
import { stubFieldFilter } from './input_filters';
import { TextInputCore, type TextInputCoreProps } from './text_input_core';

// ariaLabel names the field for screen readers when its caption is drawn apart; the hint does otherwise.
export interface StubFormTextFieldProps
  extends Pick<
    TextInputCoreProps,
    | 'controller'
    | 'hintText'
    | 'ariaLabel'
    | 'focusNode'
    | 'nextFocus'
    | 'keyboardType'
    | 'textCapitalization'
    | 'enabled'
    | 'textInputAction'
    | 'maxLength'
  > {
  onCalculate?: () => void;
  onChanged?: (text: string) => void;
  isOnlyAlphabate?: 'yes' | 'no' | string;
  allowDecimal?: boolean;
  allowSigned?: boolean;
  isRestrictDot?: 'yes' | 'no' | string;
  isRestrictDotForm?: 'yes' | 'no' | string;
  multiLine?: boolean;
  hintStyle?: TextStyle;
}

export function StubFormTextField(props: StubFormTextFieldProps) {
  const enabled = props.enabled ?? true;
  const filter = stubFieldFilter(props);
  return (
    <TextInputCore
      controller={props.controller}
      hintText={props.hintText}
      ariaLabel={props.ariaLabel}
      focusNode={props.focusNode}
      nextFocus={props.nextFocus}
      keyboardType={props.keyboardType}
      textCapitalization={props.textCapitalization ?? 'sentences'}
      enabled={enabled}
      textInputAction={props.textInputAction ?? 'next'}
      maxLength={props.maxLength}
      filter={filter}
      lines={props.multiLine ? 4 : 1}
      className="stub-form-text-field"
      onEdited={(text) => {
        if (props.onChanged) props.onChanged(text);
        else props.onCalculate?.();
      }}
      onSubmitted={props.onCalculate}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        border: '1px solid rgba(0,0,0,0.38)',
        borderRadius: 5,
        background: enabled ? '#ffffff' : '#E6E6E6',
        color: enabled ? '#000000' : 'rgba(0,0,0,0.45)',
        padding: '12px 12px',
        fontFamily: 'Poppins, sans-serif',
        fontSize: 14,
        fontWeight: 500,
        textAlign: 'start',
        outline: 'none',
        resize: 'none',
      }}
    />
  );
}

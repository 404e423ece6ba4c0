import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import type { TextStyle } from './common_styles';
import { CreateStubTitle } from './create_stub_title';
import { stubFieldFilter } from './input_filters';
import styles from './stub_form_text_field.module.css';
import { TextInputCore, type TextInputCoreProps } from './text_input_core';

// A caption, when given, is drawn above the field and names it for screen readers; without one, ariaLabel (or
// the hint) names it.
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
  caption?: string;
  captionSize?: number;
  // A control drawn inside the field's frame at its end (a clear button): the text stops before it, so a finger
  // meets the one or the other, never both.
  trailing?: ReactNode;
}

export function StubFormTextField(props: StubFormTextFieldProps) {
  const field = (
    <TextInputCore
      controller={props.controller}
      hintText={props.hintText}
      ariaLabel={props.caption ?? props.ariaLabel}
      focusNode={props.focusNode}
      nextFocus={props.nextFocus}
      keyboardType={props.keyboardType}
      textCapitalization={props.textCapitalization ?? 'sentences'}
      enabled={props.enabled ?? true}
      textInputAction={props.textInputAction ?? 'next'}
      maxLength={props.maxLength}
      filter={stubFieldFilter(props)}
      lines={props.multiLine ? 4 : 1}
      className={props.trailing === undefined ? styles.field : styles.framedInput}
      onEdited={(text) => {
        if (props.onChanged) props.onChanged(text);
        else props.onCalculate?.();
      }}
      onSubmitted={props.onCalculate}
    />
  );
  const framed =
    props.trailing === undefined ? (
      field
    ) : (
      <div className={classNames(styles.field, styles.frame)}>
        {field}
        {props.trailing}
      </div>
    );
  if (props.caption === undefined) return framed;
  return (
    <>
      <CreateStubTitle text={props.caption} fontSize={props.captionSize ?? 16} />
      {framed}
    </>
  );
}

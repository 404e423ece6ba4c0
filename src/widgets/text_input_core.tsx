import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useMemo, useRef } from 'react';
import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { FocusNode } from './focus_node';
import { filterEdit, type InputFilter } from './input_filters';
import {
  enterKeyHintOf,
  inputModeOf,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard';

export interface TextInputCoreProps {
  controller: TextController;
  hintText?: string;
  ariaLabel?: string;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  maxLength?: number;
  filter?: InputFilter;
  lines?: number;
  obscure?: boolean;
  onEdited?: (text: string) => void;
  onSubmitted?: () => void;
  onTap?: () => void;
  // A text style the field's caller chose; the look itself comes from className.
  style?: CSSProperties;
  className?: string;
  id?: string;
  invalid?: boolean;
  describedBy?: string;
}

// The one text input the kit's fields are built on: it edits its controller's text through the field's filter.
export function TextInputCore(props: TextInputCoreProps) {
  const {
    controller,
    keyboardType = 'text',
    textInputAction = 'next',
    enabled = true,
    lines = 1,
    textCapitalization = 'sentences',
  } = props;
  useWatch(controller);
  const ownFocus = useMemo(() => new FocusNode(), []);
  const focusNode = useRef(props.focusNode ?? ownFocus).current;
  const pendingCaret = useRef<number | null>(null);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const node = element.current;
    pendingCaret.current = null;
    if (caret === null || !node || node.ownerDocument.activeElement !== node) return;
    try {
      node.setSelectionRange(caret, caret);
    } catch {
      // Some input kinds take no selection.
    }
  });

  const attach = (node: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = node;
    focusNode.attach(node);
  };

  const onChange = (value: string, caret: number) => {
    const edit = filterEdit(value, caret, props.filter, props.maxLength);
    pendingCaret.current = edit.caret;
    if (edit.text === controller.text) {
      // A refused edit: put the kept text back where the user sees it.
      if (element.current && element.current.value !== edit.text) element.current.value = edit.text;
      return;
    }
    controller.text = edit.text;
    props.onEdited?.(edit.text);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A multi-line field takes Enter as a new line.
    if (event.key !== 'Enter' || lines > 1) return;
    event.preventDefault();
    focusNode.unfocus();
    props.nextFocus?.requestFocus();
    props.onSubmitted?.();
  };

  const common = {
    id: props.id,
    className: props.className,
    value: controller.text,
    placeholder: props.hintText,
    'aria-label': props.ariaLabel ?? props.hintText,
    'aria-invalid': props.invalid || undefined,
    'aria-describedby': props.describedBy,
    disabled: !enabled,
    readOnly: props.readOnly,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: enterKeyHintOf(textInputAction),
    // E-mail keyboards never capitalise.
    autoCapitalize: textCapitalization === 'none' || keyboardType === 'email' ? 'off' : textCapitalization,
    autoComplete: 'off',
    spellCheck: false,
    onClick: props.onTap,
    onKeyDown,
    style: props.style,
  } as const;

  if (lines > 1) {
    return (
      <textarea
        {...common}
        ref={attach}
        rows={lines}
        onChange={(event) => onChange(event.target.value, event.target.selectionStart ?? event.target.value.length)}
      />
    );
  }
  return (
    <input
      {...common}
      ref={attach}
      // Never type="email": the browser would trim what the user typed before the checks see it.
      type={props.obscure ? 'password' : 'text'}
      onChange={(event) => onChange(event.target.value, event.target.selectionStart ?? event.target.value.length)}
    />
  );
}

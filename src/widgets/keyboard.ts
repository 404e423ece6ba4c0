/*
 * Translates a field's keyboard kind and submit action into the browser's inputMode and
 * enterKeyHint values, which suggest the on-screen keyboard and its Enter key.
 */
import type { HTMLAttributes } from 'react';

export type KeyboardType =
  'text' | 'number' | 'decimal' | 'signed' | 'signedDecimal' | 'email' | 'phone' | 'streetAddress' | 'multiline';

export type TextInputAction = 'next' | 'done' | 'newline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export function inputModeOf(kind: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'number':
    case 'signed':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    // The phones' number pads have no minus key; a loss needs the full keyboard.
    case 'signedDecimal':
      return 'text';
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    // Plain text, street addresses and multiline input share the ordinary keyboard.
    default:
      return 'text';
  }
}

/**
 * Only "newline" goes by another name in the browser; the other two pass through unchanged.
 */
export function enterKeyHintOf(action: TextInputAction): 'next' | 'done' | 'enter' {
  return action === 'newline' ? 'enter' : action;
}

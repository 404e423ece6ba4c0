import type { ReactElement } from 'react';
import { appNavigator } from '@/core/navigator';

// Puts `element` where the screen `key` stands; a screen already left is not replaced, so a late reply moves nothing.
export function replaceScreen(key: number, element: ReactElement): void {
  if (appNavigator.top?.key === key) {
    appNavigator.pushReplacement(element);
  } else if (appNavigator.isOnStack(key)) {
    appNavigator.popScreen(key);
    void appNavigator.push(element);
  }
}

export function hideKeyboard(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

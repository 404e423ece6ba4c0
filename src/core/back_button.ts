import { useEffect, useRef } from 'react';
import { leaveApp } from '@/platform/app_exit';
import { backKeyPlatform } from '@/platform/back_key';
import { dialogCenter } from '@/widgets/dialog_host';
import { appNavigator, useScreenKey } from './navigator';

interface BackHandlerEntry {
  screenKey: number;
  run: () => void;
}

const handlers: BackHandlerEntry[] = [];

// While the caller's screen is on top, the system back key runs the most recently registered enabled handler
// of that screen instead of the default.
export function useBackHandler(handler: () => void, enabled = true): void {
  const screenKey = useScreenKey();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    const entry: BackHandlerEntry = { screenKey, run: () => latest.current() };
    handlers.push(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [enabled, screenKey]);
}

// Closes the top screen, or leaves the app when it is the only one.
export function defaultBackAction(): void {
  if (!appNavigator.pop()) leaveApp();
}

export function handleSystemBack(): void {
  if (dialogCenter.closeTop()) return;
  const topKey = appNavigator.top?.key;
  const entry = [...handlers].reverse().find((candidate) => candidate.screenKey === topKey);
  if (entry) entry.run();
  else defaultBackAction();
}

export function installBackKey(): void {
  backKeyPlatform.current.start(handleSystemBack);
}

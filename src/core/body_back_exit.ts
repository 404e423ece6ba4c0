import { useMemo } from 'react';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { CustomToast } from '@/widgets/custom_toast';
import { useBackHandler } from './back_button';
import { BackPressClock, pressAgainMessage } from './back_press_clock';
import { appNavigator, useScreenKey } from './navigator';

// The drawer body pages' double-press exit from the root's back key; `fromOpening` makes the moment the page
// opened the first reference.
export function useBodyBackExit({ fromOpening = false }: { fromOpening?: boolean } = {}): void {
  const screenKey = useScreenKey();
  const pressClock = useMemo(() => new BackPressClock(fromOpening ? clock.now() : undefined), [fromOpening]);
  useBackHandler(() => {
    if (pressClock.press(clock.now())) {
      if (!appNavigator.popScreen(screenKey)) leaveApp();
      return;
    }
    CustomToast.show(pressAgainMessage, 'error');
  });
}

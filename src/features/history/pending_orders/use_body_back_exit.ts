/*
 * Makes the system back key need two presses in quick succession: a lone press shows a toast, and
 * a prompt second one closes the screen or leaves the app.
 */
import { useMemo } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { leaveApp } from '@/platform/app_exit';
import { clock } from '@/platform/clock';
import { CustomToast } from '@/widgets/custom_toast';
import { BackPressClock, pressAgainMessage } from '../model/back_press_clock';

// The body pages' double-press exit; `fromOpening` makes the moment the page opened the first reference.
export function useBodyBackExit({ fromOpening = false }: { fromOpening?: boolean } = {}): void {
  const screenKey = useScreenKey();
  // Memoised so that the last press survives redraws. Without a starting time the first press has
  // nothing to compare with and warns.
  const pressClock = useMemo(() => new BackPressClock(fromOpening ? clock.now() : undefined), [fromOpening]);
  useBackHandler(() => {
    if (pressClock.press(clock.now())) {
      // The app is left only when the navigator could not pop this screen.
      if (!appNavigator.popScreen(screenKey)) leaveApp();
      return;
    }
    CustomToast.show(pressAgainMessage, 'error');
  });
}

import { useBackHandler } from './back_button';
import { appNavigator, useScreenKey } from './navigator';

// How a pushed page leaves, by its own back arrow and by the system back key alike: the keyboard goes down with
// the focused field, then the page closes.
export function usePageLeave(): () => void {
  const screenKey = useScreenKey();
  const leave = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    appNavigator.popScreen(screenKey);
  };
  useBackHandler(leave);
  return leave;
}

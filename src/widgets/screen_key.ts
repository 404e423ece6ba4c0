import { createContext, useContext } from 'react';

// The kit closes the screen it is drawn in without knowing the navigator: the navigator draws each screen inside
// its key and says how a screen is closed by its key (0 for a piece drawn outside every screen).
const ScreenKeyContext = createContext<number>(0);

export const ScreenKeyProvider = ScreenKeyContext.Provider;

// The navigation key of the screen the calling component is drawn in.
export function useScreenKey(): number {
  return useContext(ScreenKeyContext);
}

let closeScreen: (key: number) => void = () => {};

export function provideScreenClose(close: (key: number) => void): void {
  closeScreen = close;
}

export function useCloseScreen(): () => void {
  const key = useScreenKey();
  return () => closeScreen(key);
}

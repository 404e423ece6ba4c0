import { createContext, type ReactElement, useContext } from 'react';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';

export interface NavEntry {
  key: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
}

// The app's navigation stack: screens are pushed, replaced and popped, never named.
export class NavigatorState extends ChangeNotifier {
  stack: NavEntry[] = [];
  private nextKey = 1;

  private entry(element: ReactElement, resolve: (result: unknown) => void = () => {}): NavEntry {
    return { key: this.nextKey++, element, resolve };
  }

  get top(): NavEntry | undefined {
    return this.stack.at(-1);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  // Resolves with the popped screen's result (undefined when it was removed without one).
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, this.entry(element, resolve as (result: unknown) => void)];
      this.notifyListeners();
    });
  }

  // Pops the top screen; false when it is the only one (the caller may then leave the app).
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    top.resolve(result);
    return true;
  }

  // Pops exactly this screen if it is still on the stack, wherever it is; a late reply never pops another.
  popScreen(key: number, result?: unknown): boolean {
    const found = this.stack.find((candidate) => candidate.key === key);
    if (!found || this.stack.length < 2) return false;
    this.stack = this.stack.filter((candidate) => candidate !== found);
    this.notifyListeners();
    found.resolve(result);
    return true;
  }

  isOnStack(key: number): boolean {
    return this.stack.some((candidate) => candidate.key === key);
  }

  pushReplacement(element: ReactElement): void {
    const removed = this.top;
    this.stack = [...this.stack.slice(0, -1), this.entry(element)];
    this.notifyListeners();
    removed?.resolve(undefined);
  }

  // Replaces the whole stack by one screen.
  replaceAll(element: ReactElement): void {
    const removed = this.stack;
    this.stack = [this.entry(element)];
    this.notifyListeners();
    for (const old of removed) old.resolve(undefined);
  }
}

export const appNavigator = new NavigatorState();

const ScreenKeyContext = createContext<number>(0);

// The navigation key of the screen the calling component is drawn in.
export function useScreenKey(): number {
  return useContext(ScreenKeyContext);
}

export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorState }) {
  useWatch(navigator);
  const topKey = navigator.top?.key;
  return (
    <>
      {navigator.stack.map((entry) => (
        <div
          key={entry.key}
          // Screens below the top stay mounted, so what the user typed there survives a push.
          className={entry.key === topKey ? 'nav-screen' : 'nav-screen nav-screen-below'}
          aria-hidden={entry.key !== topKey}
        >
          <ScreenKeyContext.Provider value={entry.key}>{entry.element}</ScreenKeyContext.Provider>
        </div>
      ))}
    </>
  );
}

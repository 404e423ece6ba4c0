import { Activity, type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { provideScreenClose, ScreenKeyProvider } from '@/widgets/screen_key';
import styles from './navigator.module.css';

export interface NavEntry {
  key: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
}

// What the last change of the stack did to its top, for the page transition that shows it.
export interface NavChange {
  kind: 'push' | 'replace' | 'pop';
  // The new top (push, replace) or the screen that was popped.
  entry: NavEntry;
}

// The app's navigation stack: screens are pushed, replaced and popped, never named.
export class NavigatorState extends ChangeNotifier {
  stack: NavEntry[] = [];
  lastChange?: NavChange;
  // The screen about to replace the top one: drawn ahead, hidden, and not started until it is shown.
  prepared?: NavEntry;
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

  // Draws `element` ahead of its `pushReplacement`, so the replacement shows at once. Any other change of the stack
  // forgets it.
  prepareReplacement(element: ReactElement): void {
    this.prepared = this.entry(element);
    this.notifyListeners();
  }

  private takePrepared(element?: ReactElement): NavEntry | undefined {
    const prepared = this.prepared;
    this.prepared = undefined;
    return prepared && prepared.element === element ? prepared : undefined;
  }

  // Resolves with the popped screen's result (undefined when it was removed without one).
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.takePrepared();
      const pushed = this.entry(element, resolve as (result: unknown) => void);
      this.stack = [...this.stack, pushed];
      this.lastChange = { kind: 'push', entry: pushed };
      this.notifyListeners();
    });
  }

  // Pops the top screen; false when it is the only one (the caller may then leave the app).
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.takePrepared();
    this.stack = this.stack.slice(0, -1);
    this.lastChange = { kind: 'pop', entry: top };
    this.notifyListeners();
    top.resolve(result);
    return true;
  }

  // Pops exactly this screen if it is still on the stack, wherever it is; a late reply never pops another.
  popScreen(key: number, result?: unknown): boolean {
    const found = this.stack.find((candidate) => candidate.key === key);
    if (!found || this.stack.length < 2) return false;
    this.takePrepared();
    // Only the top leaving shows; a screen taken from under it goes unseen.
    if (found === this.top) this.lastChange = { kind: 'pop', entry: found };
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
    const replacing = this.takePrepared(element) ?? this.entry(element);
    this.stack = [...this.stack.slice(0, -1), replacing];
    this.lastChange = { kind: 'replace', entry: replacing };
    this.notifyListeners();
    removed?.resolve(undefined);
  }

  // Replaces the whole stack by one screen.
  replaceAll(element: ReactElement): void {
    const removed = this.stack;
    this.takePrepared();
    const only = this.entry(element);
    this.stack = [only];
    this.lastChange = { kind: 'replace', entry: only };
    this.notifyListeners();
    for (const old of removed) old.resolve(undefined);
  }
}

export const appNavigator = new NavigatorState();

// A kit piece drawn outside every screen closes the top one.
provideScreenClose((key) => (key ? appNavigator.popScreen(key) : appNavigator.pop()));

export { useScreenKey } from '@/widgets/screen_key';

// The phone's own page transition: a pushed screen fades in rising from a little below, over the screen it covers;
// a popped one fades out sinking, over the screen it uncovers. Where the platform cannot animate (or the user asked
// for less motion) screens change at once.
const enterFrames: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6%)' },
  { opacity: 1, transform: 'none' },
];
const exitFrames: Keyframe[] = [
  { opacity: 1, transform: 'none' },
  { opacity: 0, transform: 'translateY(6%)' },
];
// Each motion starts a frame in: its first frame, painted once the new screen's work is done, already shows the
// screen moving, where it would show the one before it (or, after the splash, a blank page).
const motionLeadMs = 16;
const enterTiming: KeyframeAnimationOptions = {
  duration: 250,
  delay: -motionLeadMs,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
};
const exitTiming: KeyframeAnimationOptions = {
  duration: 200,
  delay: -motionLeadMs,
  easing: 'cubic-bezier(0.3, 0, 1, 1)',
  fill: 'forwards',
};

function canAnimate(): boolean {
  if (typeof window === 'undefined' || typeof Element === 'undefined' || !('animate' in Element.prototype))
    return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorState }) {
  useWatch(navigator);
  const nodes = useRef(new Map<number, HTMLDivElement>());
  // The change whose transition has ended (or was never drawn); only a newer change animates.
  const [settled, setSettled] = useState<NavChange>();
  const stack = navigator.stack;
  const topKey = navigator.top?.key;
  const change = navigator.lastChange;
  const moving = change && change !== settled && canAnimate() ? change : undefined;
  // A popped screen stays drawn, still mounted, until it has faded out; a pushed one shows over the one below.
  const leaving = moving?.kind === 'pop' && moving.entry.key !== topKey ? moving.entry : undefined;
  const covered = moving?.kind === 'push' && moving.entry.key === topKey ? stack.at(-2)?.key : undefined;
  const prepared = navigator.prepared;
  // The prepared screen sits where it will stay once shown, so showing it keeps what was drawn.
  const entries = [...stack, ...(leaving ? [leaving] : []), ...(prepared ? [prepared] : [])];

  useLayoutEffect(() => {
    if (!moving) return;
    const node = nodes.current.get(moving.entry.key);
    if (!node) {
      setSettled(moving);
      return;
    }
    const animation = node.animate(
      moving.kind === 'pop' ? exitFrames : enterFrames,
      moving.kind === 'pop' ? exitTiming : enterTiming,
    );
    const end = () => setSettled((current) => (navigator.lastChange === moving ? moving : current));
    animation.finished.then(end, end);
    return () => animation.cancel();
  }, [moving, navigator]);

  return (
    <>
      {entries.map((entry) => {
        const isTop = entry.key === topKey;
        const shown = isTop || entry === leaving || entry.key === covered;
        return (
          <Activity key={entry.key} mode={entry === prepared ? 'hidden' : 'visible'}>
            <div
              ref={(node) => {
                if (node) nodes.current.set(entry.key, node);
                else nodes.current.delete(entry.key);
              }}
              // Screens below the top stay mounted, so what the user typed there survives a push.
              className={classNames(styles.screen, !shown && styles.below)}
              aria-hidden={!isTop}
              inert={!isTop}
            >
              <ScreenKeyProvider value={entry.key}>{entry.element}</ScreenKeyProvider>
            </div>
          </Activity>
        );
      })}
    </>
  );
}

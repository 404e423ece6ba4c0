import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useState,
} from 'react';
import { idlePlatform } from '@/platform/idle';
import { LoadNotice, partNotLoadedMessage, ScreenCodeMissing, ScreenLoadBoundary } from './screen_load_boundary';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  // Fetches the screen's code ahead of its first showing; a failure is left for that showing to report.
  preload(): Promise<void>;
  // Whether the code has arrived, so the screen draws without waiting.
  readonly isLoaded: boolean;
}

interface ScreenCode<P extends object> {
  loaded?: ComponentType<P>;
  suspending: LazyExoticComponent<ComponentType<P>>;
  // A new try after a failed fetch: React keeps a failed lazy component failed for good.
  renew(): void;
  fetch(): Promise<void>;
}

function DrawnScreen<P extends object>({ code, screenProps }: { code: ScreenCode<P>; screenProps: P }) {
  // Chosen once per mount: code that has arrived is drawn at once, without a pass through the Suspense boundary
  // (and its hold on the real screen), and a mounted screen never swaps its component.
  const [Drawn] = useState<ComponentType<P>>(() => code.loaded ?? code.suspending);
  return <Drawn {...screenProps} />;
}

interface LazyViewProps<P extends object> {
  code: ScreenCode<P>;
  screenProps: P;
  notice?: (onRetry: () => void) => ReactNode;
}

function LazyScreenView<P extends object>({ code, screenProps, notice }: LazyViewProps<P>) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    code.renew();
    setAttempt((count) => count + 1);
  }, [code]);
  return (
    <ScreenLoadBoundary key={attempt} onRetry={retry} notice={notice}>
      <DrawnScreen code={code} screenProps={screenProps} />
    </ScreenLoadBoundary>
  );
}

function screenCode<P extends object>(load: () => Promise<ComponentType<P>>): ScreenCode<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => {
        code.loaded = component;
        return component;
      },
      (error: unknown) => {
        // A lost fetch is tried again by the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const suspending = () =>
    lazy(async () => {
      try {
        return { default: await fetchOnce() };
      } catch (error) {
        throw new ScreenCodeMissing(error);
      }
    });
  const code: ScreenCode<P> = {
    suspending: suspending(),
    renew: () => {
      if (code.loaded === undefined) code.suspending = suspending();
    },
    fetch: () => fetchOnce().then(() => undefined),
  };
  return code;
}

// A screen whose code is fetched on its first showing, or earlier through `preload`.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = screenCode(load);
  const screen = (props: P) => <LazyScreenView code={code} screenProps={props} />;
  return Object.defineProperties(screen, {
    preload: { value: code.fetch },
    isLoaded: { get: () => code.loaded !== undefined },
  }) as LazyScreen<P>;
}

type PartFrame<P> = (notice: ReactNode, props: P) => ReactNode;

function LazyPartView<P extends object>({
  code,
  frame,
  partProps,
}: {
  code: ScreenCode<P>;
  frame: PartFrame<P>;
  partProps: P;
}) {
  const notice = (onRetry: () => void) =>
    frame(<LoadNotice message={partNotLoadedMessage} onRetry={onRetry} />, partProps);
  return (
    <Suspense fallback={null}>
      <LazyScreenView code={code} screenProps={partProps} notice={notice} />
    </Suspense>
  );
}

// A part of a screen (a gallery over it) whose code is fetched on its first drawing. Code that cannot be fetched
// leaves the screen around it usable: the part's place tells so with Retry, laid out by `frame` from the part's
// props, and the fetch is tried again once the phone is online.
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame: PartFrame<P> = (notice) => notice,
): (props: P) => ReactElement {
  const code = screenCode(load);
  return (props: P) => <LazyPartView code={code} frame={frame} partProps={props} />;
}

// Fetches the code one piece after another, each in a quiet moment of the page; the result cancels what is left.
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (index: number) => {
    if (cancelled || index >= loads.length) return;
    cancelWait = idlePlatform.current.whenIdle(() => {
      void loads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

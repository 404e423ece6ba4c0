import { Component, createContext, type ReactNode, useContext, useEffect } from 'react';
import { connectivityPlatform } from '@/platform/connectivity';
import { OutlinedButton } from './outlined_button';
import styles from './screen_load_boundary.module.css';

// A screen's code that could not be fetched (the phone offline, a lost reply): the screen says so in its own place
// instead of taking the whole app down with it.
export class ScreenCodeMissing extends Error {
  constructor(cause: unknown) {
    super('the screen could not be loaded', { cause });
  }
}

export const screenNotLoadedMessage = 'This page could not be loaded. Check your connection and try again.';

// What stands around the notice where the screen itself would have drawn its bar: a drawer body's bar, so the user
// still reaches the drawer from it.
export const ScreenLoadFrame = createContext<(notice: ReactNode) => ReactNode>((notice) => notice);

function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  // The fetch is tried again by itself once a link comes back.
  useEffect(() => connectivityPlatform.current.onOnline(onRetry), [onRetry]);
  const frame = useContext(ScreenLoadFrame);
  return frame(
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{screenNotLoadedMessage}</p>
      <OutlinedButton className={styles.retry} onTap={onRetry}>
        Retry
      </OutlinedButton>
    </div>,
  );
}

// Catches only a screen's missing code; any other fault goes on to the boundaries above.
export class ScreenLoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { missing: unknown }> {
  override state = { missing: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { missing: error };
  }

  override render() {
    const { missing } = this.state;
    if (missing === undefined) return this.props.children;
    if (!(missing instanceof ScreenCodeMissing)) throw missing;
    return <ScreenNotLoaded onRetry={this.props.onRetry} />;
  }
}

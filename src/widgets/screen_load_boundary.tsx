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
export const partNotLoadedMessage = 'This part could not be loaded. Check your connection and try again.';

// What stands around the notice where the screen itself would have drawn its bar: a drawer body's bar, so the user
// still reaches the drawer from it.
export const ScreenLoadFrame = createContext<(notice: ReactNode) => ReactNode>((notice) => notice);

// What stands where code could not be fetched: the message and Retry.
export function LoadNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The fetch is tried again by itself once a link comes back.
  useEffect(() => connectivityPlatform.current.onOnline(onRetry), [onRetry]);
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{message}</p>
      <OutlinedButton className={styles.retry} onTap={onRetry}>
        Retry
      </OutlinedButton>
    </div>
  );
}

function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const frame = useContext(ScreenLoadFrame);
  return frame(<LoadNotice message={screenNotLoadedMessage} onRetry={onRetry} />);
}

interface BoundaryProps {
  onRetry: () => void;
  // The notice in place of the missing code; a screen's by default.
  notice?: (onRetry: () => void) => ReactNode;
  children: ReactNode;
}

// Catches only a screen's or a part's missing code; any other fault goes on to the boundaries above.
export class ScreenLoadBoundary extends Component<BoundaryProps, { missing: unknown }> {
  override state = { missing: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { missing: error };
  }

  override render() {
    const { missing } = this.state;
    if (missing === undefined) return this.props.children;
    if (!(missing instanceof ScreenCodeMissing)) throw missing;
    const { notice, onRetry } = this.props;
    return notice ? notice(onRetry) : <ScreenNotLoaded onRetry={onRetry} />;
  }
}

/*
 * Drives the policy page with a fake clock to show that its spinner depends on elapsed time alone,
 * not on the frame's load event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { PolicyPage } from './policy_page';

describe('PolicyPage', () => {
  it('keeps its spinner for two seconds, however soon the frame loads, and drops it then though it never loads', () => {
    // Installed before the render, because the page starts its timer in its mount effect.
    const { clock } = installFakePlatform();
    render(<PolicyPage drawerController={closedDrawer} kind="privacy" />);
    fireEvent.load(screen.getByTitle('Privacy Policy'));
    // One millisecond short of the limit the spinner must still stand, although the frame has
    // loaded; the next step reaches 2000.
    act(() => clock.advance(1999));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => clock.advance(1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('drops its spinner at two seconds when the frame never loads', () => {
    const { clock } = installFakePlatform();
    render(<PolicyPage drawerController={closedDrawer} kind="terms" />);
    act(() => clock.advance(2000));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

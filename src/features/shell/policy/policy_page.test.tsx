import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { PolicyPage } from './policy_page';

describe('PolicyPage', () => {
  it('keeps its spinner while the page loads, however long, and drops it once the frame has loaded', () => {
    const { clock } = installFakePlatform();
    render(<PolicyPage drawerController={closedDrawer} kind="privacy" />);
    act(() => clock.advance(5000));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.load(screen.getByTitle('Privacy Policy'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

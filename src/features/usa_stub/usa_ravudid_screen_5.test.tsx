/*
 * Checks that the review button on the last step opens the store page through window.open. Holders
 * and spies are reset around the test, so no state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { UsaRavudidScreen5 } from './usa_ravudid_screen_5';

beforeEach(() => forgetHoldersForTests());
afterEach(() => vi.restoreAllMocks());

describe('UsaRavudidScreen5', () => {
  // The web store's review request succeeds without showing anything, so the page is what the user gets.
  it('"Write A Review" opens the store page in the web build', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<UsaRavudidScreen5 />);
    fireEvent.click(screen.getByRole('button', { name: 'Write A Review' }));
    // Polls, because the page may open after the click has returned; the count then rules out a
    // second opening.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(settings.playStoreUrl, '_blank', 'noopener'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

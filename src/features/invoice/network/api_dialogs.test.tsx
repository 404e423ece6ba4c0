/*
 * Renders the real dialog host and opens service dialogs through the hook's context, then checks
 * their wording and which callback each button runs. The dialog centre is shared between tests, so
 * open dialogs are closed before each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogCenter } from '@/widgets/dialog_host';
import { DialogHost } from '@/widgets/overlay_host';
import { useApiContext } from './api_dialogs';
import type { ApiDialogKind } from './api_manager';

beforeEach(() => {
  while (dialogCenter.closeTop()) {
    // Each test starts without a dialog.
  }
});

/**
 * Returns a live array: the callbacks add to it when a button is pressed, after this function has
 * returned.
 */
function show(kind: ApiDialogKind) {
  const answers: string[] = [];
  render(<DialogHost />);
  const { result } = renderHook(() => useApiContext());
  act(() =>
    result.current.showApiDialog({
      kind,
      onCancel: () => answers.push('cancel'),
      onRetry: () => answers.push('retry'),
    }),
  );
  return answers;
}

describe('the invoice service dialogs', () => {
  it.each([
    ['noConnection', 'No Connection', 'Internet Not Available'],
    ['timeOut', 'TIME OUT', 'Please try again'],
  ] as const)('%s: Retry closes the dialog and retries once, even when tapped twice', (kind, title, text) => {
    const answers = show(kind);
    const dialog = screen.getByRole('alertdialog', { name: title });
    expect(dialog).toHaveTextContent(text);
    // The button is looked up once and kept, because a second lookup after the first click would
    // throw if the dialog had already gone.
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(answers).toEqual(['retry']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Cancel closes without retrying', () => {
    const answers = show('timeOut');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(answers).toEqual(['cancel']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

/*
 * Drives the overlay host with simulated clicks and Tab presses to check where the focus goes and
 * when the page beneath is shut out. `showPage` mounts a page and the DialogHost side by side; the
 * two meet only in the shared `dialogCenter`, so that is emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogCenter, showDialog, showModalBottomSheet, useCloseOverlay } from './dialog_host';
import { DialogHost, PageUnderOverlays } from './overlay_host';

/**
 * The disabled button stands between the other two so the Tab test has a control to pass over:
 * from First the next stop is Last.
 */
function Sheet() {
  const close = useCloseOverlay();
  return (
    <>
      <button type="button">First</button>
      <button type="button" disabled>
        Not now
      </button>
      <button type="button" onClick={() => close()}>
        Last
      </button>
    </>
  );
}

function Page() {
  return (
    <PageUnderOverlays>
      <button type="button" onClick={() => void showModalBottomSheet(<Sheet />, { label: 'Picks' })}>
        Open
      </button>
      <button type="button">Beside</button>
    </PageUnderOverlays>
  );
}

function showPage() {
  render(
    <>
      <Page />
      <DialogHost />
    </>,
  );
  return userEvent.setup();
}

// `dialogCenter` outlives the rendered tree, so an overlay left open would turn up in the next
// test's host.
afterEach(() => act(() => dialogCenter.closeAll()));

/**
 * A role query skips what is under aria-hidden, the very state being checked, unless `hidden:
 * true` is given. The button's parent is the div that PageUnderOverlays draws.
 */
const pageUnder = () => screen.getByRole('button', { name: 'Open', hidden: true }).parentElement;

describe('an open overlay', () => {
  it('shuts the page beneath out while it is open, and only then, hidden once its frame is painted', async () => {
    const user = showPage();
    const beside = screen.getByRole('button', { name: 'Beside' });
    expect(pageUnder()).not.toHaveAttribute('aria-hidden');
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(pageUnder()).toHaveAttribute('aria-hidden', 'true'));
    // Focus that reaches the page goes to the sheet, and no key gets through to a control beneath.
    act(() => beside.focus());
    // The dialog role is on the sheet's body; its parent is the overlay's frame, the element with
    // tabIndex -1 that takes the focus.
    expect(screen.getByRole('dialog', { name: 'Picks' }).parentElement).toHaveFocus();
    // fireEvent returns false when a handler called preventDefault, so false means the key was
    // stopped, and true after the closing means it got through.
    expect(fireEvent.keyDown(beside, { key: 'Enter' })).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Last' }));
    expect(pageUnder()).not.toHaveAttribute('aria-hidden');
    expect(fireEvent.keyDown(beside, { key: 'Enter' })).toBe(true);
  });

  it('takes the focus as it opens and keeps a Tab inside, both ways', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const sheet = screen.getByRole('dialog', { name: 'Picks' });
    expect(sheet.parentElement).toHaveFocus();

    await user.tab();
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
    // Last is the final tabbable, so keepTabInside sends this Tab round to First, and the
    // Shift+Tab after it back to Last.
    await user.tab();
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
  });

  it('gives the focus back to the control that opened it when it closes', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Last' }));
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('gives the focus back from a dialog over a sheet to the sheet, and the page stays shut out beneath', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The click leaves the focus on First, so that is the control the dialog has to hand it back
    // to.
    await user.click(screen.getByRole('button', { name: 'First' }));
    act(() => void showDialog(<p>Over it</p>));
    // A dialog gets no body div of its own, so the paragraph's parent is the frame itself.
    expect(screen.getByText('Over it').parentElement).toHaveFocus();
    act(() => void dialogCenter.closeTop());
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    await waitFor(() => expect(pageUnder()).toHaveAttribute('aria-hidden', 'true'));
  });
});

import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogCenter, showDialog, showModalBottomSheet, useCloseOverlay } from './dialog_host';
import { DialogHost, PageUnderOverlays } from './overlay_host';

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

afterEach(() => act(() => dialogCenter.closeAll()));

const pageUnder = () => screen.getByRole('button', { name: 'Open', hidden: true }).parentElement;

describe('an open overlay', () => {
  it('makes the page beneath inert while it is open, and only then', async () => {
    const user = showPage();
    expect(pageUnder()).not.toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(pageUnder()).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Last' }));
    expect(pageUnder()).not.toHaveAttribute('inert');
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

  it('gives the focus back from a dialog over a sheet to the sheet, and the page stays inert beneath', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'First' }));
    act(() => void showDialog(<p>Over it</p>));
    expect(screen.getByText('Over it').parentElement).toHaveFocus();
    act(() => void dialogCenter.closeTop());
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    expect(pageUnder()).toHaveAttribute('inert');
  });
});

import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import type { FakeClock } from '@/platform/clock';
import { httpPlatform } from '@/platform/http';
import type { FakeIdle } from '@/platform/idle';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { DashBoardMainScreen } from './dash_board_main_screen';

const draws = vi.hoisted(() => ({ body: 0, panel: 0, faq: 0 }));

vi.mock('@/features/usa_stub/screens', () => ({
  UsaRavudidScreen: ({ drawerController }: DrawerBodyProps) => {
    draws.body++;
    return (
      <button type="button" onClick={() => drawerController.open()}>
        Open menu
      </button>
    );
  },
}));

// A body whose code arrives only when the test says so.
const faqCode = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('../faq/faq_page', async () => {
  await faqCode.arrived;
  return {
    FaqPage: () => {
      draws.faq++;
      return <h1>FAQ</h1>;
    },
  };
});

vi.mock('./drawer_panel', async (importOriginal) => {
  const real = await importOriginal<typeof import('./drawer_panel')>();
  return {
    DrawerPanel: (props: ComponentProps<typeof real.DrawerPanel>) => {
      draws.panel++;
      return <real.DrawerPanel {...props} />;
    },
  };
});

let idle: FakeIdle;
let clock: FakeClock;

beforeEach(async () => {
  ({ idle, clock } = installFakePlatform());
  httpPlatform.use({ send: () => new Promise(() => {}) });
  await SharedPrefs.init();
  notificationsPlatform.use(new FakeNotifications());
  forgetHoldersForTests();
});

async function showMainScreen() {
  act(() => appNavigator.replaceAll(<DashBoardMainScreen />));
  render(<NavigatorView />);
  await screen.findByText('Hello, Guest User');
  return userEvent.setup();
}

// By its label: while closed the drawer is hidden from assistive technology, which leaves it no accessible name.
const menu = () => screen.getByLabelText('Menu', { selector: 'nav' });

describe('the drawer', () => {
  it('opens and closes without redrawing the body or the drawer entries', async () => {
    const user = await showMainScreen();
    const before = { ...draws };

    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(menu()).toHaveAttribute('aria-hidden', 'false'));
    await user.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(menu()).toHaveAttribute('aria-hidden', 'true');

    expect(draws).toEqual(before);
  });

  it('puts the keyboard on its first entry when it opens, and sends a Tab into the covered page back there', async () => {
    const user = await showMainScreen();
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    const firstEntry = await screen.findByRole('button', { name: 'Create Ravudid' });
    await waitFor(() => expect(firstEntry).toHaveFocus());

    act(() => screen.getByRole('button', { name: 'Open menu', hidden: true }).focus());
    expect(firstEntry).toHaveFocus();
  });

  it('keeps Tab inside the drawer and its closer while open, and gives the focus back to the menu button on closing', async () => {
    const user = await showMainScreen();
    const opener = await screen.findByRole('button', { name: 'Open menu' });
    await user.click(opener);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Ravudid' })).toHaveFocus());
    const firstEntry = screen.getByRole('button', { name: 'Create Ravudid' });

    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Close menu' })).toHaveFocus();
    await user.tab();
    expect(firstEntry).toHaveFocus();

    await user.keyboard('{Escape}');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('makes the page inert once the opening slide rests, and lifts it as the closing slide ends', async () => {
    const user = await showMainScreen();
    const opener = await screen.findByRole('button', { name: 'Open menu' });
    const page = () => opener.closest('[data-body-index]');
    await user.click(opener);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Ravudid' })).toHaveFocus());
    // Not in the tap's frame, nor while the slide moves: only in a quiet moment after it.
    act(() => clock.advance(299));
    act(() => idle.runAll());
    expect(page()).not.toHaveAttribute('inert');
    act(() => clock.advance(1));
    expect(page()).not.toHaveAttribute('inert');
    act(() => idle.runAll());
    expect(page()).toHaveAttribute('inert');

    await user.keyboard('{Escape}');
    expect(page()).toHaveAttribute('inert');
    expect(opener).not.toHaveFocus();
    act(() => clock.advance(300));
    expect(page()).not.toHaveAttribute('inert');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('keeps the shown body while the next one is on its way, then shows it without a loading pass', async () => {
    const user = await showMainScreen();
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(menu()).toHaveAttribute('aria-hidden', 'false'));

    await user.click(screen.getByRole('button', { name: 'FAQs' }));
    expect(menu()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => faqCode.arrive());
    expect(await screen.findByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('fetches what the drawer opens while the main screen is idle, and not before', async () => {
    await showMainScreen();
    const { bodyRowFor } = await import('./body_index');
    const advance = bodyRowFor(1).component;
    expect(advance.isLoaded).toBe(false);
    await waitFor(
      async () => {
        await act(async () => idle.runAll());
        expect(advance.isLoaded).toBe(true);
      },
      { timeout: 15_000 },
    );
  }, 20_000);
});

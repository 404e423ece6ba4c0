/*
 * Drives the whole Canada page through the app's navigator and presses the system back key at
 * chosen times on a fake clock. A recorder takes the place of leaving the app, so a test can count
 * how often that was asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { handleSystemBack } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { httpPlatform } from '@/platform/http';
import { SharedPrefs } from '@/services/shared_prefs';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import { CanadaRavudidScreen } from './canada_ravudid_screen';

let platform: ReturnType<typeof installFakePlatform>;
let exit: FakeAppExit;

const templates = [{ template_id: '1', template_name: 'Maple', template_price: '$4.99', template_url: 'm.png' }];

// Holders and toasts outlive a single test, so both are emptied here; a leftover page state or
// warning would change the next result.
beforeEach(async () => {
  platform = installFakePlatform();
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  await SharedPrefs.init();
  forgetHoldersForTests();
  toastCenter.clear();
  // Whatever the address asked for, the answer is the one template list.
  httpPlatform.use({
    send: async () => ({ status: 200, contentType: 'application/json', text: JSON.stringify(templates) }),
  });
});

async function openCanada() {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  act(() => appNavigator.replaceAll(<CanadaRavudidScreen drawerController={closedDrawer} />));
  await screen.findByRole('heading', { name: 'Basic Info' });
}

const toasts = () => toastCenter.messages.map((toast) => toast.message);

describe('the system back key on the Canada page', () => {
  // Gaps are milliseconds since the press before, the first one since opening. A gap of exactly
  // 1000 still leaves and 1001 warns, so the limit is inclusive.
  it.each([
    ['within a second of opening leaves the app', [900], 1, []],
    ['later warns first', [1500], 0, ['Press again to exit app.']],
    ['later, then again within a second, leaves', [1500, 1000], 1, ['Press again to exit app.']],
    ['later, then again after more than a second, warns again', [1500, 1001], 0, ['Press again to exit app.']],
  ])('a press %s', async (_name, gaps, leaves, told) => {
    await openCanada();
    for (const gap of gaps) {
      platform.clock.advance(gap);
      act(() => handleSystemBack());
    }
    expect(exit.leaves).toBe(leaves);
    // The set folds repeated warnings into one, so the last case tells its second press from a
    // leave by the count of 0 alone.
    expect([...new Set(toasts())]).toEqual(told);
    expect(screen.getByRole('heading', { name: 'Basic Info' })).toBeVisible();
  });
});

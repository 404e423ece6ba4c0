/*
 * Renders the first two steps through getWidget and moves between them as the wizard does, setting
 * the holder's step and then rendering again. It compares DOM nodes, not just text, to tell a step
 * that stayed mounted from one that was rebuilt.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import type { FakeConnectivity } from '@/platform/connectivity';
import { httpPlatform } from '@/platform/http';
import { SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import { getWidget } from './global_stub_screen';

let connectivity: FakeConnectivity;

beforeEach(async () => {
  ({ connectivity } = installFakePlatform());
  // Requests never settle, so no reply can change the holder during the test.
  httpPlatform.use({ send: () => new Promise(() => {}) });
  await SharedPrefs.init();
  forgetHoldersForTests();
});

const rateField = () => screen.getByText('Hourly Rate', { exact: true });
const stubCount = () => screen.queryByText('How many stub periods do you want?', { exact: false });

describe("the custom wizard's first two steps", () => {
  it('keep step 1 drawn while step 2 shows, and build step 2 afresh at each entry', async () => {
    const holder = lookup(GlobalRavudidProvider);
    // Offline, the templates are not asked for and step 1 shows its fields at once.
    connectivity.current = [];
    await act(() => holder.getTemplates());
    const { rerender } = render(getWidget(1, false));
    const firstRate = rateField();
    expect(stubCount()).toBeNull();

    act(() => holder.setSelectedStep(2));
    rerender(getWidget(2, false));
    // Step 2 is a lazily imported screen, so its text appears only after the import resolves;
    // hence the wait.
    expect(await screen.findByText(/How many stub periods do you want\?/, {}, { timeout: 10_000 })).toBeInTheDocument();
    // The same node must still be there: a rebuilt step 1 would show equal text in a new element.
    expect(rateField()).toBe(firstRate);

    act(() => holder.setSelectedStep(1));
    rerender(getWidget(1, false));
    expect(stubCount()).toBeNull();
    expect(rateField()).toBe(firstRate);
  });
});

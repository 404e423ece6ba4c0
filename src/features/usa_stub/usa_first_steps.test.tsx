/*
 * Checks when the wizard's second step gets built and how its stub cards appear after the count is
 * raised. Each test starts on a fake platform with fresh holders and renders through `getWidget`.
 * Idle work is under the test's control through `idle`, which lets the first test look at the
 * screen both before and after the quiet moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { httpPlatform } from '@/platform/http';
import type { FakeIdle } from '@/platform/idle';
import { SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { getWidget } from './usa_ravudid_screen';

let idle: FakeIdle;

beforeEach(async () => {
  ({ idle } = installFakePlatform());
  // The promise never settles, so no reply can change the holder while a test runs.
  httpPlatform.use({ send: () => new Promise(() => {}) });
  await SharedPrefs.init();
  // Without this, a step or stub count set by one test could carry over into the next through the
  // looked-up holder.
  forgetHoldersForTests();
});

/**
 * `queryByText` returns null where `getByText` would throw, which the check for absence needs.
 */
const secondStepCaption = () => screen.queryByText('Select a Company', { exact: true });

describe("the USA wizard's first two steps", () => {
  it('build step 2, out of sight, only in the first quiet moment after step 1', async () => {
    render(getWidget(1, lookup(UsaRavudidProvider)));
    // Given the time step 2's code needs to come, it would be there by now if it were built with step 1.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(secondStepCaption()).toBeNull();
    act(() => idle.runAll());
    expect(await screen.findByText('Select a Company', { exact: true }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('build step 2 at once when it is the one shown', async () => {
    render(getWidget(2, lookup(UsaRavudidProvider)));
    expect(await screen.findByText('Select a Company', { exact: true }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('answer a stub count raised to twenty with the first new card, the rest over the next frames, typing kept', async () => {
    const holder = lookup(UsaRavudidProvider);
    holder.setSelectedStep(2);
    render(getWidget(2, holder));
    const count = await screen.findByRole('combobox', { name: 'Vuru Periods' }, { timeout: 10_000 });
    const card = (number: number) => screen.queryByRole('region', { name: `STUB ${number}` });
    // The drop-down's choices come when it is reached for.
    fireEvent.pointerDown(count);
    fireEvent.change(count, { target: { value: '20' } });
    // Checked without awaiting anything: card 2 has to come with the change itself, and card 3
    // must not be there yet.
    expect(card(2)).not.toBeNull();
    expect(card(3)).toBeNull();
    // Typed while later cards are still to come, so the last check shows that adding them does not
    // reset this field.
    fireEvent.change(screen.getByRole('textbox', { name: 'STUB 2 Rate' }), { target: { value: '25' } });
    expect(await screen.findByRole('region', { name: 'STUB 20' })).toBeInTheDocument();
    // Stub 1 has no such card, so a count of 20 gives cards 2 to 20, which is 19.
    expect(screen.getAllByRole('region', { name: /^STUB \d+$/ })).toHaveLength(19);
    expect(screen.getByRole('textbox', { name: 'STUB 2 Rate' })).toHaveValue('25');
  });
});

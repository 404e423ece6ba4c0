/*
 * Exercises the W-2 form through a real navigator, with the platform, the HTTP layer and the app
 * exit replaced by fakes. A case renders NavigatorView first, then openW2 places a form in it, and
 * goToWageStep walks that form from step 1 to step 3 when a case needs the wage boxes. The
 * module-level platform and exit are renewed before each case, so the helpers and assertions read
 * the fakes of the running case. Time and idle work advance only when a case asks for it, which
 * makes the back-press and late-drawing checks repeatable.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { handleSystemBack } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { type HttpResponse, httpPlatform } from '@/platform/http';
import { SharedPrefs } from '@/services/shared_prefs';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { toastCenter } from '@/widgets/toast_center';
import { W2Form } from './w_2_form';

/**
 * The body travels as JSON text because HttpResponse carries a string, so the code under test
 * still does its own parsing.
 */
const json = (body: unknown): HttpResponse => ({
  status: 200,
  contentType: 'application/json',
  text: JSON.stringify(body),
});
/**
 * Keys are URL paths without '/wp-json/': a request to '/wp-json/w2_user/v1/states' finds
 * 'w2_user/v1/states'. A path with no entry here is answered with an empty object and status 200,
 * not with an error.
 */
const replies: Record<string, unknown> = {
  'w2_user/v1/w2_form_template': [{ text: 'W-2 Form 2020', url: '', option_value: 'form_2020' }],
  'w2_user/v1/states': { AL: 'Alabama', AK: 'Alaska' },
};

let platform: ReturnType<typeof installFakePlatform>;
let exit: FakeAppExit;

beforeEach(async () => {
  platform = installFakePlatform();
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  await SharedPrefs.init();
  // The wizard's step number sits in a shared holder, outside the rendered tree, so unmounting
  // alone would let one case start on the step where the last one stopped.
  forgetHoldersForTests();
  toastCenter.clear();
  httpPlatform.use({
    send: async (request) => json(replies[new URL(request.url).pathname.replace('/wp-json/', '')] ?? {}),
  });
});

const toasts = () => toastCenter.messages.map((toast) => toast.message);

// The entries below a step's first screen are drawn in the quiet moments after it.
function passQuietMoments() {
  // Running the queued callbacks may queue more, hence the loop until nothing is pending; act
  // applies the React updates of each batch before the count is read again.
  while (platform.idle.pending > 0) act(() => platform.idle.runAll());
}

/**
 * React mounts a new component when the key changes, so a second call needs another key to ask for
 * a new form instead of keeping the one already shown.
 */
async function openW2(key = 'first') {
  act(() => appNavigator.replaceAll(<W2Form key={key} drawerController={closedDrawer} />));
  expect(await screen.findByRole('heading', { name: 'Employer Info' })).toBeVisible();
  expect(await screen.findByLabelText('Email Address')).toBeVisible();
}

// From step 1 with its e-mail through step 2 to the wages and taxes.
async function goToWageStep() {
  await userEvent.type(screen.getByLabelText('Email Address'), 'ann@example.com');
  // More than one Next button may be in the document, and the last one is pressed. getAllByRole
  // throws when it finds none, so at(-1) cannot be undefined here.
  await userEvent.click(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
  await userEvent.click(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
  expect(await screen.findByRole('heading', { name: 'Wage & Tax Info' })).toBeVisible();
}

describe('the W-2 page', () => {
  it('draws the first screen of a long step at once and the boxes below it in the quiet moments after', async () => {
    render(<NavigatorView />);
    await openW2();
    await goToWageStep();
    expect(screen.getByLabelText('1) Wages, tips, other compensation')).toBeVisible();
    // queryByLabelText returns null where getByLabelText would throw, so the absence of the lower
    // box can be asserted before the idle work runs.
    expect(screen.queryByLabelText('14) Other')).toBeNull();

    passQuietMoments();
    expect(screen.getByLabelText('14) Other')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'Retirement plan' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Retirement plan' }));
    expect(screen.getByRole('checkbox', { name: 'Retirement plan' })).toBeChecked();
  });

  it('leaves the app on a second system back press within a second, and only then', async () => {
    render(<NavigatorView />);
    await openW2();
    act(() => handleSystemBack());
    expect(toasts()).toEqual(['Press again to exit app.']);
    // Emptied so that the next assertion sees only what the second press adds.
    toastCenter.clear();
    platform.clock.advance(1500);
    act(() => handleSystemBack());
    // The second press comes 1500 ms after the first, too late to count as its pair: it shows the
    // message again and leaves nothing. It also starts a new wait, so the third press, 1000 ms
    // later, does leave; exactly one second is still in time.
    expect([toasts(), exit.leaves]).toEqual([['Press again to exit app.'], 0]);
    platform.clock.advance(1000);
    act(() => handleSystemBack());
    expect(exit.leaves).toBe(1);
  });

  it('opens again on step 1 with an empty form after it was left on step 3', async () => {
    render(<NavigatorView />);
    await openW2();
    await goToWageStep();
    // Proves the shared step really stood at 3, without which the return to 1 below would show
    // nothing.
    expect(lookup(UsaRavudidProvider).currentStepW2).toBe(3);

    await openW2('again');
    expect(lookup(UsaRavudidProvider).currentStepW2).toBe(1);
    expect(screen.getByLabelText('Email Address')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Previous step' })).toBeNull();
  });

  it('takes new lines in the addresses, while the action key of box 14 closes the keyboard', async () => {
    render(<NavigatorView />);
    await openW2();
    const address = screen.getByLabelText("Employer's name, address, and ZIP code");
    // user-event sends {Enter} as a key press, which a multi-line field turns into '\n'. The same
    // key in box 14 further down must add no character and must take the focus away.
    await userEvent.type(address, 'Acme{Enter}1 Main');
    expect(address).toHaveValue('Acme\n1 Main');
    await goToWageStep();
    passQuietMoments();
    const other = screen.getByLabelText('14) Other');
    expect(other).toHaveAttribute('enterkeyhint', 'done');
    await userEvent.type(other, 'Union dues{Enter}');
    expect(other).toHaveValue('Union dues');
    expect(other).not.toHaveFocus();
  });
});

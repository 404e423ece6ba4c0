/*
 * Drives the preview page through the real navigator and dialog host, with HTTP, clock, back key
 * and app exit replaced by fakes. Each test starts from a signed-in user and an empty request log,
 * shows the page with a chosen purchase status and taps its way through checkout. The fake HTTP
 * answers from a table of routes, and the tests read the request log, the toasts and the
 * navigator's stack to see what happened. Time moves only when the fake clock is advanced, so taps
 * and the back key's exit window do not depend on real delays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { backKeyPlatform, FakeBackKey } from '@/platform/back_key';
import type { FakeClock } from '@/platform/clock';
import { type HttpRequest, httpPlatform } from '@/platform/http';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import type { PreviewOpening } from './preview_request';
import { PreviewScreen } from './preview_screen';

// The page's own behaviour is under test here; pdf.js needs a browser's canvas.
vi.mock('@/widgets/pdf_document', () => ({ openPdf: vi.fn(() => new Promise(() => {})) }));

let sent: HttpRequest[];
let shown: string[];
let backKey: FakeBackKey;
let exit: FakeAppExit;
let clock: FakeClock;

/**
 * Also the prefix by which the fake HTTP recognises a download of the finished invoice.
 */
const pdfUrl = 'https://service.test/invoice.pdf?invoice=9001';
/**
 * Keyed by path without the /wp-json/ prefix. The billing codes US and TX exist in the two lists
 * above the profile, so the sheet can turn them into names.
 */
const replies: Record<string, unknown> = {
  'invoice-maker/v1/pdf_download': { status: 200, message: 'ok', invoice_id: 9001, pdf_url: pdfUrl },
  'stub/v1/countries': { CA: 'Canada', GB: 'United Kingdom', US: 'United States' },
  'stub/v1/states': { TX: 'Texas', NY: 'New York' },
  'stub_user/v1/show_profile': {
    status: 200,
    first_name: 'Dana',
    last_name: 'Demo',
    user_email: 'demo@corvanto.test',
    billing_address_1: '418 Congress Avenue',
    billing_city: 'Austin',
    billing_postcode: '78701',
    billing_country: 'US',
    billing_state: 'TX',
  },
};

/**
 * The status alone decides the route: 'Free' checks out at once, while 'Paid' shows the price and
 * opens billing.
 */
const opening = (purchaseStatus: string): PreviewOpening => ({
  pdfUrl: 'https://service.test/preview.pdf',
  purchaseStatus,
  invoiceId: 9001,
  productPrice: '4.99',
  body: { user_id: '7', invoice_lead_id: '' },
});

beforeEach(async () => {
  ({ clock } = installFakePlatform());
  await SharedPrefs.init();
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  sent = [];
  httpPlatform.use({
    send(request) {
      // Logged before any reply is chosen, so requests that never get an answer are counted as
      // well.
      sent.push(request);
      const url = new URL(request.url);
      if (url.href.startsWith(pdfUrl))
        return Promise.resolve({ status: 200, contentType: 'application/pdf', text: '', bytes: new Uint8Array([37]) });
      const reply = replies[url.pathname.replace('/wp-json/', '')];
      // An unlisted route stays pending instead of failing, so no error toast disturbs the test.
      // The preview's own PDF is one of these.
      if (reply === undefined) return new Promise(() => {});
      return Promise.resolve({ status: 200, contentType: 'application/json', text: JSON.stringify(reply) });
    },
  });
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  backKey = new FakeBackKey();
  backKeyPlatform.use(backKey);
  installBackKey();
  // Looked-up holders outlive a page, so without this a test could start with the countries and
  // states loaded by the one before.
  forgetHoldersForTests();
  toastCenter.clear();
  shown = [];
  // Records the messages instead of displaying them, so a test can look for one in shown.
  vi.spyOn(toastCenter, 'show').mockImplementation((message) => {
    shown.push(message);
  });
});

/**
 * DialogHost is mounted beside the navigator because the billing sheet is drawn there. The page
 * replaces the whole stack and so begins as its only entry.
 */
function show(purchaseStatus: string) {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  act(() => appNavigator.replaceAll(<PreviewScreen {...opening(purchaseStatus)} />));
}

// The invoice buttons act once their bounce has ended.
async function tap(button: HTMLElement) {
  fireEvent.click(button);
  // Advancing inside act lets the tap's action and the state changes it causes settle before the
  // test goes on.
  await act(async () => clock.advance(200));
}

const posted = (route: string) => sent.filter((request) => request.url.includes(route));

describe('PreviewScreen', () => {
  it('checks a free invoice out at once and ends on the thank-you page alone', async () => {
    show('Free');
    expect(screen.getByRole('heading', { name: 'Preview Your Invoice' })).toBeInTheDocument();
    // The viewer's fetch is the first request of all, made on opening and before any tap.
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://service.test/preview.pdf', responseType: 'bytes' });
    expect(screen.getByText('Get your 1st Invoice Free')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Checkout' }));
    expect(await screen.findByRole('heading', { name: 'Thank You' })).toBeInTheDocument();
    expect(posted('pdf_download')).toHaveLength(1);
    // A length of one shows that the thank-you page replaced the preview; pushed on top, it would
    // have made two.
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Share Invoice' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create New Invoice' })).toBeInTheDocument();
    // The first press only warns, and a second one soon after leaves the app.
    await act(async () => backKey.press());
    expect(shown).toContain('Press again to exit app.');
    expect(exit.leaves).toBe(0);
    await act(async () => backKey.press());
    expect(exit.leaves).toBe(1);
    // Once 1500 ms have passed, a press counts as a first one again, so the number of exits stays
    // at one.
    await act(async () => clock.advance(1500));
    await act(async () => backKey.press());
    expect(exit.leaves).toBe(1);
  });

  it('opens the billing sheet of a priced invoice filled from the profile', async () => {
    show('Paid');
    expect(screen.queryByText('Get your 1st Invoice Free')).not.toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Checkout ($4.99)' }));
    const sheet = await screen.findByRole('region', { name: 'Billing Details' });
    expect(within(sheet).getByLabelText('First Name')).toHaveValue('Dana');
    expect(within(sheet).getByLabelText('Zip*')).toHaveValue('78701');
    // The profile holds only 'TX'; the name appears once the states of its country have loaded and
    // the code is matched to one.
    expect(within(sheet).getByRole('combobox', { name: 'State' })).toHaveTextContent('Texas');
    // Empties one required field of an otherwise complete form, so the city message is what stops
    // the payment.
    fireEvent.change(within(sheet).getByLabelText('City*'), { target: { value: '' } });
    await tap(within(sheet).getByRole('button', { name: 'Pay' }));
    expect(await within(sheet).findByText('*Enter city')).toBeInTheDocument();
    // Neither opening the sheet nor the rejected Pay may check the invoice out.
    expect(posted('pdf_download')).toHaveLength(0);
  });
});

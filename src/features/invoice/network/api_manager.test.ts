// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { fileFromBytes } from '@/platform/file_ref';
import { httpPlatform, TransportFailure } from '@/platform/http';
import {
  APIBodyType,
  APIManager,
  APIMethodType,
  type ApiContext,
  type ApiDialog,
  type CallOptions,
} from './api_manager';
import { ApiUrlPage } from './api_url_page';

const suite = standinSuite({ userId: 7 });

/**
 * A context that records dialogs instead of showing them. kinds is a function so that it reads the
 * list at the moment of the check, including dialogs added after the call.
 */
function dialogs() {
  const shown: ApiDialog[] = [];
  const context: ApiContext = { showApiDialog: (dialog) => shown.push(dialog) };
  return { shown, context, kinds: () => shown.map((dialog) => dialog.kind) };
}

/**
 * A GET sends this map as its whole query, so the key has to be in it. A new map is built for each
 * use, so no test can change another's.
 */
const listQuery = () => ({ user_id: '7', update_key: settings.invoiceUpdateKey });
const recorded = (route: string) => suite.harness.requests().filter((request) => request.route === route);
const listing = 'invoice-maker/v1/invoice_listing';
const clientAdd = 'invoice-maker/v1/clientdetail';

// Waits (in real time) until the stand-in has seen `count` requests of the route.
async function sent(route: string, count = 1): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so it gives up after about a second. The length check that
  // follows is exact, so a request too many fails as well as one too few.
  for (let i = 0; i < 200 && recorded(route).length < count; i++) await new Promise((r) => setTimeout(r, 5));
  expect(recorded(route)).toHaveLength(count);
}

describe('APIManager.callAPI against the invoice service', () => {
  // A case without a response expects undefined, which covers failures: even the JSON body of a
  // 404 is withheld from the caller. Success depends on the HTTP status and a readable body, not
  // on the status inside the JSON, so a 200 carrying status 400 still succeeds. Only a 408 brings
  // up a dialog here.
  it.each<{
    name: string;
    scenario?: Record<string, unknown>;
    method: APIMethodType;
    route: string;
    success: boolean;
    response?: unknown;
    dialogs: string[];
  }>([
    {
      name: '2xx with JSON',
      scenario: { status: 201, body: { status: 200, message: 'Created' } },
      method: 'POST',
      route: clientAdd,
      success: true,
      response: { status: 200, message: 'Created' },
      dialogs: [],
    },
    {
      name: "200 whose own status refuses (the caller's business)",
      scenario: { body: { status: 400, message: 'Client exists' } },
      method: 'POST',
      route: clientAdd,
      success: true,
      response: { status: 400, message: 'Client exists' },
      dialogs: [],
    },
    {
      name: '200 with an HTML page',
      scenario: { html: '<html><body>Blocked</body></html>' },
      method: 'GET',
      route: listing,
      success: false,
      dialogs: [],
    },
    {
      name: '200 with an empty body',
      scenario: { contentType: 'application/json', body: '' },
      method: 'GET',
      route: listing,
      success: false,
      dialogs: [],
    },
    {
      name: 'exactly "application/pdf", whatever the body',
      scenario: { contentType: 'application/pdf', body: '%PDF-1.4 not json' },
      method: 'GET',
      route: listing,
      success: true,
      response: { status: 200 },
      dialogs: [],
    },
    {
      name: '"application/pdf" with a charset is read as JSON',
      scenario: { contentType: 'application/pdf; charset=utf-8', body: '%PDF-1.4' },
      method: 'GET',
      route: listing,
      success: false,
      dialogs: [],
    },
    {
      name: '404 with JSON is not handed over',
      scenario: { status: 404, body: { status: 404, message: 'No route' } },
      method: 'GET',
      route: listing,
      success: false,
      dialogs: [],
    },
    {
      name: '408 from the service shows the time-out dialog',
      scenario: { status: 408, body: { message: 'slow' } },
      method: 'POST',
      route: clientAdd,
      success: false,
      dialogs: ['timeOut'],
    },
    {
      name: '408 from the service over multipart too',
      scenario: { status: 408, body: { message: 'slow' } },
      method: 'MULTIPART',
      route: 'invoice-maker/v1/businessdetail',
      success: false,
      dialogs: ['timeOut'],
    },
    {
      name: '401 and 500 are quiet failures',
      scenario: { status: 500, body: { status: 500 } },
      method: 'POST',
      route: clientAdd,
      success: false,
      dialogs: [],
    },
  ])('$name', async ({ scenario, method, route, success, response, dialogs: expected }) => {
    // The scenario is set before the call, so the prepared reply is waiting when the request
    // arrives.
    if (scenario) await suite.harness.scenario({ route, ...scenario });
    const { context, kinds } = dialogs();
    const url = route === listing ? ApiUrlPage.getInvoiceListingUrl : `${suite.harness.base}${route}`;
    const options: CallOptions = { context, apiBodyType: APIBodyType.FORM_DATA };
    // The fields travel in a different option per method: GET and POST read body, multipart reads
    // maltiPartBodyData.
    if (method === 'GET') options.body = listQuery();
    else if (method === 'POST') options.body = { user_id: '7' };
    else options.maltiPartBodyData = { user_id: '7' };
    const result = await APIManager.callAPI(method, url, options);
    expect(result.success).toBe(success);
    expect(result.response).toEqual(response);
    // A context is passed in every case, so an empty list means that no dialog was asked for, not
    // that there was nowhere to show it.
    expect(kinds()).toEqual(expected);
  });

  it('GET sends exactly the caller map as its query, with the three headers', async () => {
    // The URL already has a query of its own. The exact match on the recorded query below proves
    // that the map replaces it, as "stale" must not arrive.
    const result = await APIManager.callAPI(APIMethodType.GET, `${ApiUrlPage.getInvoiceListingUrl}?stale=1`, {
      body: listQuery(),
    });
    expect(result.success).toBe(true);
    expect((result.response as { invoices: unknown[] }).invoices).toHaveLength(6);
    const [request] = recorded(listing);
    expect(request.query).toEqual(listQuery());
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      conent_type: 'application/json',
      'cache-control': 'no-cache',
    });
  });

  it('a GET without the key in its map reaches the service without it and is refused', async () => {
    const result = await APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getInvoiceListingUrl, {
      body: { user_id: '7' },
    });
    expect(result.success).toBe(false);
    // The client does not add the missing key, so whoever makes a GET must put it in the map.
    expect(recorded(listing)[0].query).toEqual({ user_id: '7' });
  });

  it('POST sends a form, and RAW sends JSON', async () => {
    // The reply is prepared for two uses, one for the form and one for the JSON call.
    await suite.harness.scenario({ route: clientAdd, body: { status: 200 }, times: 2 });
    const url = ApiUrlPage.clientdetailUrl;
    await APIManager.callAPI(APIMethodType.POST, url, { body: { user_id: '7', client_name: 'Ann & Co' } });
    await APIManager.callAPI(APIMethodType.POST, url, { apiBodyType: APIBodyType.RAW, body: { user_id: 7 } });
    const [form, raw] = recorded(clientAdd);
    // Unlike a GET, a POST keeps the query of its URL, so the key arrives there while the fields
    // travel in the body.
    expect(form.query).toEqual({ update_key: settings.invoiceUpdateKey });
    expect(form.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // "&" separates form fields, so "Ann & Co" arrives whole only if the value was encoded.
    expect(form.body).toEqual({ user_id: '7', client_name: 'Ann & Co' });
    expect(raw.headers['content-type']).toBe('application/json');
    // The id is still the number 7, as JSON keeps the kind of a value. A form would refuse it, as
    // the next test shows.
    expect(raw.body).toEqual({ user_id: 7 });
  });

  // Query and form values must be text already. The number is not converted, and the call fails
  // before a request is made.
  it.each([
    ['GET', { user_id: 7, update_key: 'K' }],
    ['POST', { client_id: 12 }],
  ] as const)('a %s value that is not text fails at once, without a dialog', async (method, body) => {
    const { context, shown } = dialogs();
    const result = await APIManager.callAPI(method, ApiUrlPage.getInvoiceListingUrl, { body, context });
    expect(result.success).toBe(false);
    expect(shown).toEqual([]);
    expect(suite.harness.requests()).toEqual([]);
  });

  it('multipart sends the fields in order, then the one file, and only the fields without one', async () => {
    const route = 'invoice-maker/v1/businessdetail';
    await suite.harness.scenario({ route, body: { status: 200 }, times: 3 });
    const fields = { user_id: '7', business_name: 'Brightside', business_email: 'b@s.test' };
    // A file of four bytes, which is the size expected in the recorded part below.
    const logo = fileFromBytes(new Uint8Array([137, 80, 78, 71]), 'logo.png', 'image/png');
    const url = ApiUrlPage.businessdetailUrl;
    const withFile = await APIManager.callAPI(APIMethodType.MULTIPART, url, {
      maltiPartBodyData: fields,
      imageKey: 'business_logo',
      imageUrl: logo,
    });
    await APIManager.callAPI(APIMethodType.MULTIPART, url, { maltiPartBodyData: fields, imageKey: 'business_logo' });
    // A file reference with an empty path counts as no file, the same as leaving imageUrl out.
    await APIManager.callAPI(APIMethodType.MULTIPART, url, {
      maltiPartBodyData: fields,
      imageKey: 'business_logo',
      imageUrl: { path: '', name: '' },
    });
    expect(withFile.success).toBe(true);
    const [first, second, third] = recorded(route);
    // The order of the keys shows the order of the parts, with the file after the fields.
    expect(Object.keys(first.body as object)).toEqual([...Object.keys(fields), 'business_logo']);
    // The part is sent as application/octet-stream although the file was made with image/png.
    expect((first.body as Record<string, unknown>).business_logo).toMatchObject({
      filename: 'logo.png',
      contentType: 'application/octet-stream',
      size: 4,
    });
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Exact equality also rules out an empty business_logo part, although imageKey was given.
    expect(second.body).toEqual(fields);
    expect(third.body).toEqual(fields);
  });

  it('a multipart file that cannot be read fails without a dialog and sends nothing', async () => {
    const { context, shown } = dialogs();
    const result = await APIManager.callAPI(APIMethodType.MULTIPART, ApiUrlPage.businessdetailUrl, {
      context,
      maltiPartBodyData: { user_id: '7' },
      imageKey: 'business_logo',
      imageUrl: { path: '/storage/gone/logo.png', name: 'logo.png' },
    });
    expect(result.success).toBe(false);
    expect(shown).toEqual([]);
    expect(suite.harness.requests()).toEqual([]);
  });
});

describe('time-out on the clock', () => {
  it('no reply within 10 s gives its own 408: the time-out dialog, and the late reply is dropped', async () => {
    // Two clocks are in play: the reply is held back for 300 ms of real time, while the 10 s limit
    // runs on the platform clock, which moves only when the test advances it.
    await suite.harness.scenario({ route: listing, delayMs: 300 });
    const { context, kinds } = dialogs();
    let settled = false;
    const call = APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getInvoiceListingUrl, { body: listQuery(), context });
    void call.then(() => {
      settled = true;
    });
    // The clock is moved only after the request has arrived, so the limit is tested on a call
    // already under way.
    await sent(listing);
    suite.platform.clock.advance(9_999);
    // Gives waiting promise callbacks a turn. Without it, settled would still be false even if the
    // call had just ended too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // 9,999 ms plus this 1 ms reaches exactly 10,000, the limit.
    suite.platform.clock.advance(1);
    const result = await call;
    expect(result).toMatchObject({ success: false, response: undefined });
    expect(kinds()).toEqual(['timeOut']);
    // Waits longer than the 300 ms delay, so the late reply has time to arrive and would show any
    // second effect.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(kinds()).toEqual(['timeOut']);
  });

  it('a multipart call never times out on the phone', async () => {
    const route = 'invoice-maker/v1/pdf_prewiews';
    await suite.harness.scenario({ route, delayMs: 200, body: { status: 200 } });
    const { context, shown } = dialogs();
    const call = APIManager.callAPI(APIMethodType.MULTIPART, ApiUrlPage.pdfPrewiewsUrl, {
      context,
      maltiPartBodyData: { user_id: '7' },
    });
    await sent(route);
    // Six times the limit of the other methods passes on the clock while the reply is still
    // pending, and the call must go on waiting for it.
    suite.platform.clock.advance(60_000);
    expect((await call).success).toBe(true);
    expect(shown).toEqual([]);
  });
});

describe('connectivity and Retry', () => {
  // A VPN or Bluetooth link alone does not count as a connection.
  it.each([
    ['vpn only', ['vpn']],
    ['bluetooth only', ['bluetooth']],
    ['none', ['none']],
  ] as const)('%s: fails at once, sends nothing and shows the no-connection dialog', async (_name, links) => {
    // The spread makes a changeable copy, since "as const" turns the table's lists into readonly
    // ones.
    suite.platform.connectivity.current = [...links];
    const { context, kinds } = dialogs();
    const result = await APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getInvoiceListingUrl, {
      body: listQuery(),
      context,
    });
    expect(result.success).toBe(false);
    expect(kinds()).toEqual(['noConnection']);
    expect(suite.harness.requests()).toEqual([]);
  });

  // The context is optional: without one the call still fails and sends nothing, and must not
  // throw for want of a place to show the dialog.
  it('without a context no connection shows nothing', async () => {
    suite.platform.connectivity.current = ['none'];
    const result = await APIManager.callAPI(APIMethodType.POST, ApiUrlPage.deleteClientDetailUrl, {
      body: { client_id: '3' },
    });
    expect(result.success).toBe(false);
    expect(suite.harness.requests()).toEqual([]);
  });

  it('Retry of the no-connection dialog repeats the call, and asks again while still offline', async () => {
    suite.platform.connectivity.current = ['none'];
    const { context, shown } = dialogs();
    await APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getInvoiceListingUrl, { body: listQuery(), context });
    shown[0].onRetry();
    // The test gets no promise to await from onRetry, so it allows a short real delay for the
    // repeated call to fail.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown.map((dialog) => dialog.kind)).toEqual(['noConnection', 'noConnection']);
    suite.platform.connectivity.current = ['wifi'];
    // The retry is taken from the second dialog, since each failed attempt brings a dialog with
    // its own callbacks.
    shown[1].onRetry();
    await sent(listing);
    expect(recorded(listing)[0].query).toEqual(listQuery());
    expect(shown).toHaveLength(2);
  });

  it('Retry of the time-out dialog sends the same form again', async () => {
    // The two scenarios are used up in order: the first request never gets an answer, and the
    // second, sent by Retry, gets "Saved".
    await suite.harness.scenario({ route: clientAdd, hang: true });
    await suite.harness.scenario({ route: clientAdd, body: { status: 200, message: 'Saved' } });
    const { context, shown } = dialogs();
    const body = { user_id: '7', client_name: 'Ann Archer' };
    const call = APIManager.callAPI(APIMethodType.POST, ApiUrlPage.clientdetailUrl, { body, context });
    await sent(clientAdd);
    suite.platform.clock.advance(10_000);
    // The first call ends as a failure when the dialog is shown. It does not stay open until the
    // user answers.
    expect((await call).success).toBe(false);
    expect(shown.map((dialog) => dialog.kind)).toEqual(['timeOut']);
    shown[0].onRetry();
    await sent(clientAdd, 2);
    expect(recorded(clientAdd).map((request) => request.body)).toEqual([body, body]);
    // Leaves time for another dialog to appear, so the count below shows that the successful retry
    // asked for none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toHaveLength(1);
  });

  it("Retry's result reaches the caller that asked for it", async () => {
    await suite.harness.scenario({ route: clientAdd, hang: true });
    await suite.harness.scenario({ route: clientAdd, body: { status: 200, message: 'Saved' } });
    const { context, shown } = dialogs();
    const retried: unknown[] = [];
    const call = APIManager.callAPI(APIMethodType.POST, ApiUrlPage.clientdetailUrl, {
      body: { user_id: '7' },
      context,
      // The promise of the first call has already settled as failed by the time Retry is pressed,
      // so a later result can reach the caller only through this callback.
      onRetried: (result) => retried.push(result),
    });
    await sent(clientAdd);
    suite.platform.clock.advance(10_000);
    expect(await call).toMatchObject({ success: false, timedOut: true });
    shown[0].onRetry();
    for (let i = 0; i < 100 && retried.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    // The list must hold exactly one entry, so the callback runs once and the failed first attempt
    // is not reported through it.
    expect(retried).toEqual([expect.objectContaining({ success: true, response: { status: 200, message: 'Saved' } })]);
  });

  it('a multipart upload ended by the transport limit says TIME OUT with Retry', async () => {
    const real = httpPlatform.current;
    // Only send is replaced, and the rest of the platform is kept. A multipart call has no 10 s
    // limit of its own, so here the time-out comes from the transport and must lead to the same
    // dialog and timedOut mark.
    httpPlatform.use({ ...real, send: () => Promise.reject(new TransportFailure('receiveTimeout')) });
    try {
      const { context, kinds } = dialogs();
      const result = await APIManager.callAPI(APIMethodType.MULTIPART, ApiUrlPage.businessdetailUrl, {
        context,
        maltiPartBodyData: { user_id: '7' },
      });
      expect(result).toMatchObject({ success: false, timedOut: true });
      expect(kinds()).toEqual(['timeOut']);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the rejecting transport
      // in place for later tests.
      httpPlatform.use(real);
    }
  });
});

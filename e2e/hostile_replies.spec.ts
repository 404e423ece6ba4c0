/*
 * Drives the sign-in, wizard preview, checkout and PayPal screens against a scripted peer and
 * checks that a bad or missing reply leaves them usable. The peer is reset and the page clock
 * installed before a test starts. Tests come mostly from tables of cases: bring the screen to the
 * brink of a request, queue the bad answer, press the button, move the clock if the answer hangs,
 * then check the message and the kept input. The same press is then repeated and has to succeed,
 * so the queue must be used up by the first request. Where payment is involved, the requests the
 * peer recorded are checked too.
 */
import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  drawer,
  earlierFreeOrder,
  expectSeen,
  fill,
  fillBilling,
  fillUsaStubUpToPreview,
  next,
  press,
  reachCheckout,
  recorded,
  seedSignedIn,
} from './helpers';

// Replies a careless or hostile peer might send, screen family by screen family. Each ends with the screen usable:
// the same action succeeds once the peer behaves, and nothing typed is lost.

interface Hostile {
  /**
   * Becomes the start of the test title, and Playwright refuses two equal titles, so names must
   * differ within one table.
   */
  name: string;
  // Scripted answers of the stand-in, in order.
  scenarios: Record<string, unknown>[];
  // The reply never comes: the app's time limit has to end the wait.
  waits?: boolean;
}

/**
 * The wording expected on screen after a PayPal execution whose reply is lost.
 */
const tooLong = 'The server took too long to answer.';

/**
 * Posts one scenario at a time, waiting for each, so the peer receives them in array order. Call
 * it right before the press it is meant for: an earlier request to the same route could use the
 * answer up.
 */
async function script(page: Page, scenarios: Record<string, unknown>[]): Promise<void> {
  for (const scenario of scenarios) await page.request.post('/__standin/scenario', { data: scenario });
}

// Past the time limit of every request, without waiting for it.
async function outwait(page: Page, hostile: Hostile): Promise<void> {
  // The value reads as minutes and seconds, so the page clock jumps 31 seconds and timers due by
  // then fire. Cases without waits get a real reply and leave the clock alone.
  if (hostile.waits) await page.clock.fastForward('00:31');
}

/**
 * More than one alert may be on the page, and Playwright's strict mode rejects a locator that
 * matches several elements, hence first().
 */
const alert = (page: Page) => page.getByRole('alert').first();

/**
 * Passes when a message is shown and its wording does not come from an exception. The pattern
 * ignores case and matches anywhere in the text: "Unexpected token < in JSON" would fail on three
 * of its words.
 */
async function expectNoRawText(page: Page): Promise<void> {
  // Visibility comes first so that the wording check reads a message that has already appeared.
  await expect(alert(page)).toBeVisible();
  await expect(alert(page)).not.toHaveText(/Unexpected|Exception|JSON|token|fetch/i);
}

// Runs before the hooks inside the groups below, so what those seed on the peer is not wiped by
// this reset.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  // The clock has to be in place before the app loads; timers the page had set on the real clock
  // could not be moved by outwait.
  await page.clock.install();
});

test.describe('sign-in', () => {
  const route = 'stub_user/v1/login';
  // The second case sets the HTTP status against the body: the body alone, with status 200 and
  // user id 7, would pass for a sign-in. In the last case the body says 200 and just the id has
  // the wrong type, an object holding 7 instead of 7 itself.
  const cases: Hostile[] = [
    { name: 'a sign-in that never answers', scenarios: [{ route, hang: true }], waits: true },
    {
      name: 'a 500 whose body claims success',
      scenarios: [{ route, status: 500, body: { status: 200, user_id: 7, message: 'Internal error' } }],
    },
    {
      name: 'a success reply that is no JSON',
      scenarios: [{ route, status: 200, html: '<html>Just a moment</html>' }],
    },
    {
      name: 'a user id that is no positive integer',
      scenarios: [{ route, body: { status: 200, user_id: { id: 7 } } }],
    },
  ];

  for (const hostile of cases) {
    test(`${hostile.name}: nobody is signed in and the typed sign-in stays`, async ({ page }) => {
      // An init script runs before the page's own scripts, so it must be registered before goto
      // for the app to find the flag at its first start.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true })),
      );
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 20_000 });
      await drawer(page).getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('textbox', { name: 'Enter email' }).fill('demo@corvanto.test');
      await page.getByRole('textbox', { name: 'Enter password' }).fill('Demo@1234');
      // Queued after the form is filled, so the answer is waiting for this press.
      await script(page, hostile.scenarios);
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await outwait(page, hostile);

      await expectNoRawText(page);
      // getItem gives null when the key is absent, so the check fails on any stored value, even
      // one meaning false.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBeNull();
      await expect(page.getByRole('textbox', { name: 'Enter email' })).toHaveValue('demo@corvanto.test');
      await expect(page.getByRole('textbox', { name: 'Enter password' })).toHaveValue('Demo@1234');
      // Nothing is typed again: the second press has to succeed with what the fields still hold.
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
    });
  }
});

test.describe('the wizard preview', () => {
  const route = 'stub_user/v1/preview';
  // The fields of a good reply. The cases spread it and put their own field after it; the later
  // property wins, so one thing differs from a reply that would be accepted.
  const pages = { preview_urls: ['/standin-files/usa_template.svg'], item_total_amount: '4.99', lead_id: '9' };
  // The amounts are texts that a plain number conversion handles badly: 'NaN' gives NaN, '1e309'
  // exceeds the largest double and gives Infinity, and '-0' gives a zero that a "less than 0" test
  // lets through.
  const cases: Hostile[] = [
    { name: 'a preview that never answers', scenarios: [{ route, hang: true }], waits: true },
    { name: 'a 502 whose body claims success', scenarios: [{ route, status: 502, body: { status: 200, ...pages } }] },
    { name: 'a preview without images', scenarios: [{ route, body: { status: 200, ...pages, preview_urls: [] } }] },
    {
      name: 'a preview without a readable total',
      scenarios: [{ route, body: { status: 200, ...pages, item_total_amount: 'NaN' } }],
    },
    {
      name: 'a preview totalling 1e309',
      scenarios: [{ route, body: { status: 200, ...pages, item_total_amount: '1e309' } }],
    },
    {
      name: 'a preview with a row priced -0',
      scenarios: [
        {
          route,
          body: {
            status: 200,
            ...pages,
            order_summary: [{ name: 'Pay Vuru', unit_amount: { value: '-0' }, quantity: '1' }],
          },
        },
      ],
    },
  ];

  for (const hostile of cases) {
    test(`${hostile.name}: step 2 stays with every input and offers no checkout`, async ({ page }) => {
      await seedSignedIn(page);
      await fillUsaStubUpToPreview(page);
      await script(page, hostile.scenarios);
      await next(page, 'Preview');
      await outwait(page, hostile);

      await expectNoRawText(page);
      // Read after the message has appeared; earlier, the button would be missing merely because
      // the reply had not been handled yet.
      await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
      await expect(page.getByLabel('Employee Name', { exact: true })).toHaveValue('Jo Worker');
      await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('1234');
      // The inputs are untouched since the failed try, so the step forward shows that they are
      // still complete and accepted.
      await next(page, 'Preview');
      await expectSeen(page.getByRole('button', { name: 'Checkout', exact: true }));
    });
  }
});

test.describe('amounts that are no money', () => {
  const route = 'stub_user/v1/preview';
  // Kept as text because JSON has no way to write Infinity: a number this large would be
  // serialised as null and not reach the page as an amount.
  const huge = '1e309';
  // Served twice in the test below, first to the Preview press and then to the promo code's
  // re-price, which uses the same route.
  const hostile = {
    status: 200,
    preview_urls: ['/standin-files/usa_template.svg'],
    order_summary: [{ name: 'Pay Vuru', unit_amount: { value: huge }, quantity: '1' }],
    item_total_amount: huge,
    lead_id: '9',
    stub_order_id: '77',
  };
  // Matches every route that begins with "paypal/", such as paypal/v1/payments/payment, and
  // besides those the details route in full.
  const paypalRoutes = /^(paypal\/|stub\/v1\/paypal_details$)/;

  test.beforeEach(async ({ page }) => {
    await earlierFreeOrder(page);
    await seedSignedIn(page);
  });

  test('a preview totalling 1e309 never reaches the order table, and PayPal is asked only for the real total', async ({
    page,
  }) => {
    await fillUsaStubUpToPreview(page);
    await script(page, [{ route, body: hostile }]);
    await next(page, 'Preview');
    await expectNoRawText(page);
    await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
    await expect(page.getByText(huge)).toHaveCount(0);

    // The same order, priced by a peer that behaves, checks out; a re-price answering 1e309 leaves it as priced.
    await next(page, 'Preview');
    await next(page, 'Checkout');
    const order = page.getByRole('table');
    await expectSeen(order, { scroll: true });
    const total = order.getByRole('row').filter({ hasText: /^Total/ });
    // Takes the amount out of the row's text, so "Total $12.34" becomes "12.34". The text is kept,
    // not turned into a number, because it is compared below with the text sent to PayPal.
    const priced = (await total.innerText()).replace(/^Total\s*\$/, '').trim();
    // Accepts one to twelve digits, a point and two decimals. "Infinity", "1e309" or a row whose
    // "Total $" was not stripped fails here, before the value is used as the reference.
    expect(priced).toMatch(/^\d{1,12}\.\d{2}$/);
    await press(page.getByRole('button', { name: 'Click here' }));
    await fill(page.getByLabel('Promo code'), 'SAVE2');
    await script(page, [{ route, body: hostile }]);
    await press(page.getByRole('button', { name: 'Apply Code' }));
    await expectNoRawText(page);
    // The point is escaped and the end anchored, so with 12.34 as the price neither "$12x34" nor
    // "$12.345" would pass.
    await expect(total).toHaveText(new RegExp(`\\$${priced.replace('.', '\\.')}$`));
    await expect(order).not.toContainText(huge);
    // Nothing on the PayPal side has been asked up to here, so the requests found later stem from
    // Pay Now.
    expect(await recorded(page, paypalRoutes)).toEqual([]);

    await fillBilling(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(approvalPage(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    const created = await recorded(page, 'paypal/v1/payments/payment');
    expect(created).toHaveLength(1);
    const [transaction] = created[0].body.transactions as { amount: { total: string } }[];
    // Compares text with text: a total sent as "4.9" for a displayed "4.90" would fail.
    expect(transaction.amount.total).toBe(priced);
    // Searches all recorded PayPal requests as one string, so the amount is found wherever it
    // might sit in them.
    expect(JSON.stringify(await recorded(page, paypalRoutes))).not.toContain(huge);
  });
});

test.describe('the payment page', () => {
  const details = 'stub/v1/paypal_details';
  const create = 'paypal/v1/payments/payment';
  // In the first case the approval address is a javascript: URL that would set the page title to
  // 'taken' if it were run; the title check below looks for that word. Its execute link points to
  // a foreign host, and no execution may follow from it.
  const cases: Hostile[] = [
    {
      name: 'a script as approval address',
      scenarios: [
        {
          route: create,
          status: 201,
          body: {
            id: 'PAYID-X',
            links: [
              { rel: 'approval_url', href: "javascript:document.title='taken';void 0" },
              { rel: 'execute', href: 'https://collect.evil.test/execute' },
            ],
          },
        },
      ],
    },
    {
      name: 'PayPal details answering a JSON error',
      scenarios: [{ route: details, status: 500, body: { message: 'x' } }],
    },
    { name: 'PayPal details that never come', scenarios: [{ route: details, hang: true }], waits: true },
    { name: 'a creation without an approval link', scenarios: [{ route: create, status: 201, body: { links: [] } }] },
  ];

  test.beforeEach(async ({ page }) => {
    await earlierFreeOrder(page);
    await seedSignedIn(page);
  });

  for (const hostile of cases) {
    test(`${hostile.name}: back at the checkout with a message and the billing kept`, async ({ page }) => {
      await reachCheckout(page);
      await fillBilling(page);
      await script(page, hostile.scenarios);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await outwait(page, hostile);

      await expectNoRawText(page);
      await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
      await expect(page.getByLabel('Street Address')).toHaveValue('3 Pay Street');
      expect(await page.title()).not.toBe('taken');
      // Without a second argument recorded is not narrowed to a route, so an execution is looked
      // for by the end of the path, whatever payment id comes before it.
      expect((await recorded(page)).filter((request) => request.route.endsWith('/execute'))).toEqual([]);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await expect(approvalPage(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    });
  }

  // Here PayPal has approved and executed the payment, and it is the service's recording of the
  // order that fails. Unlike the cases above, the buyer must not be sent back to pay again.
  const afterApproval: Hostile[] = [
    {
      name: 'a recording answered 500 with a body claiming success',
      scenarios: [{ route: 'stub_user/v1/checkout', status: 500, body: { status: 200, lead_id: '1' } }],
    },
    {
      name: 'a recording that never answers',
      scenarios: [{ route: 'stub_user/v1/checkout', hang: true }],
      waits: true,
    },
  ];

  for (const hostile of afterApproval) {
    test(`${hostile.name}: the paid order is kept for a retry, never shown as recorded`, async ({ page }) => {
      await reachCheckout(page);
      await fillBilling(page);
      await script(page, hostile.scenarios);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
      // The request has to have arrived before the clock is moved. A jump made earlier would pass
      // before the request's time limit had started, and the hanging case would not end.
      await expect.poll(async () => (await recorded(page, 'stub_user/v1/checkout')).length).toBe(1);
      await outwait(page, hostile);

      await expect(page.getByText('Your order is not recorded yet. Please try again.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Thank You!' })).toHaveCount(0);
      // The stored pending order must hold the sale's id, which begins with SALE. A missing entry
      // reads as null and fails too, so this also shows that the order was kept.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PENDING_CHECKOUT'))).toContain('SALE');
      await expectSeen(page.getByRole('button', { name: 'Retry' }));
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
      await expectSeen(page.getByRole('button', { name: 'DOWNLOAD' }));
    });
  }

  test('an execution whose reply never comes keeps the paid order, and the retry asks PayPal', async ({ page }) => {
    await reachCheckout(page);
    await fillBilling(page);
    // Posted to the PayPal side's own scenario address, not through script: the execution is
    // received, but its reply is lost.
    await page.request.post('/paypal/standin/scenario', { data: { executeReply: 'lost' } });
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
    await expect.poll(async () => (await recorded(page, /\/execute$/)).length).toBe(1);
    // The poll above has seen the execution arrive, so the app's wait has begun and the jump can
    // end it.
    await page.clock.fastForward('00:31');

    await expect(page.getByText(tooLong)).toBeVisible();
    await expectSeen(page.getByRole('button', { name: 'Retry' }));
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
    await expectSeen(page.getByRole('button', { name: 'DOWNLOAD' }));
    // Still one execution after Retry: the payment is not executed a second time, and the order is
    // recorded once.
    expect(await recorded(page, /\/execute$/)).toHaveLength(1);
    expect(await recorded(page, 'stub_user/v1/checkout')).toHaveLength(1);
  });
});

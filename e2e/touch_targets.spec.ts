import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  choose,
  composeAndPreview,
  composerCard,
  composerSheet,
  drawer,
  earlierFreeOrder,
  expectSeen,
  fieldUnder,
  fill,
  fillBilling,
  fillUsaStubUpToPreview,
  next,
  openComposer,
  openInvoiceDashboard,
  pickLogoFromGallery,
  press,
  reachCheckout,
  seedDemoAddressBook,
  seedNewUser,
  seedPastOnboarding,
  seedSignedIn,
  touchTargetProblems,
} from './helpers';

// Each screen a road opens is looked over once it has come to rest; what a finger would miss is gathered per
// screen and read out whole at the end, so one run names every small or overlapping target.
class Walk {
  /**
   * Holds one string per problem, the screen's name first, as in 'drawer: button "Small" 30x30'.
   * The reference is readonly but the array grows with each look. Every test makes a Walk of its
   * own, so findings never carry over from one test to another.
   */
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Does not fail on a problem: it records it and lets the walk go on. The screen name is free
   * text that only serves to place a finding in the report, so it should be distinct within a
   * test.
   */
  async look(screen: string) {
    // Callers wait for a heading or a button to be seen, which can be true while a sheet or page
    // is still moving, and boxes measured then would be wrong. The pause is paid on every look:
    // the eleven looks of the account walk spend 6.6 seconds here, which counts against that
    // test's timeout.
    await this.page.waitForTimeout(600);
    for (const problem of await touchTargetProblems(this.page)) this.found.push(`${screen}: ${problem}`);
  }

  /**
   * Has to be the last call of a walk. Without it a test passes whatever look has gathered,
   * because nothing else reads the list. Comparing with an empty array, rather than checking the
   * length, makes the failure print the entries themselves. If an earlier step of the walk throws,
   * this is not reached and the findings so far go unreported.
   */
  done() {
    expect(this.found).toEqual([]);
  }
}

/**
 * Playwright matches names as case-insensitive substrings unless told to be exact. Exactness
 * matters here: 'SIGN IN' would otherwise also match 'SIGN IN With OTP', and 'Add' would match
 * 'Add Income'. An action on a locator that matches two elements throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact for the same reason: in the custom wizard 'Rate' and 'Hours' are fields of the income
 * dialog, while 'Hourly Rate' and 'Total Hours' belong to the step before. Labels passed in must
 * therefore be complete, down to the asterisk in 'Enter your Email Address*'.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

// A drawer entry, through its group unless the group is open already.
async function openFromDrawer(page: Page, group: string, entry?: string) {
  // Often the first action after a page load, so it gets up to 20 seconds for the app to start and
  // show its menu button.
  await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 20_000 });
  // Searches inside the drawer alone, since a page can have a button of the same name: 'Change
  // Password' is both a drawer entry and the button on the screen it opens.
  const item = (name: string) => drawer(page).getByRole('button', { name, exact: true });
  // Called without an entry, the first name is itself the thing to open, as with 'Login' or
  // 'FAQs'.
  if (entry === undefined) return press(item(group));
  // The count is taken at once, with no retrying. Zero means the entry is not on offer yet, so the
  // group is pressed to unfold it. When the entry is already there the group is left alone, as a
  // press could fold it up again; this matters in walks that come back to 'TAX Forms' or 'My
  // Account' several times.
  if ((await item(entry).count()) === 0) await press(item(group));
  await press(item(entry));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

// The check itself, on a page of its own: what it counts as a target, and what it lets pass.
test('the touch-target check measures what a tap reaches and finds neighbours that overlap', async ({ page }) => {
  // The samples cover one rule each. Reaching is 28 px, but its pseudo-element adds 10 px on each
  // side, giving 48, which passes. The label passes on its 48 px row although the checkbox in it
  // is small. The div is a target because of its pointer cursor, and the span inside it, which
  // inherits that cursor, is not reported again. The disabled button is let off at 10 px. The
  // margins keep the enlarged areas of unrelated samples from touching.
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <style>
      body { margin: 0; font: 14px sans-serif; }
      button { display: block; border: 0; padding: 0; margin: 0; }
      .reach { position: relative; }
      .reach::before { content: ''; position: absolute; inset: -10px; }
    </style>
    <button style="width: 30px; height: 30px; margin: 20px">Small</button>
    <button class="reach" style="width: 28px; height: 28px; margin: 30px">Reaching</button>
    <label style="display: flex; align-items: center; height: 48px"><input type="checkbox"> Whole row</label>
    <div style="display: flex; gap: 4px; margin: 20px">
      <button class="reach" style="width: 30px; height: 30px">Left</button>
      <button class="reach" style="width: 30px; height: 30px">Right</button>
    </div>
    <div style="cursor: pointer; width: 100px; height: 20px; margin: 20px"><span>Pointer</span></div>
    <button disabled style="width: 10px; height: 10px">Off</button>
  `);
  // The whole list is compared in order: sizes first, then overlaps. Take Left's edge as 0: its
  // enlarged area runs from -10 to 40. Right starts at 34 and its area at 24, and being later in
  // the page it lies on top. Taps on Left therefore land between -10 and 24, which is 34 wide and
  // 50 high. Right keeps its full 50 x 50 and is named only in the overlap.
  expect(await touchTargetProblems(page)).toEqual([
    'button "Small" 30x30',
    'button "Left" 34x50',
    'div "Pointer" 100x20',
    'button "Left" overlaps button "Right"',
  ]);
});

test('the drawer and the USA wizard give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  // Seeded before the first load, so that the app opens on 'Basic Info'. The onboarding walk
  // further down skips this step and meets a 'skip' button first.
  await seedPastOnboarding(page);
  await page.goto('/');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }), { timeout: 20_000 });
  await walk.look('USA step 1');
  // Opens the drawer by hand instead of through openFromDrawer, because the drawer itself is
  // measured here, with a group unfolded. The helper would go on to press an entry and leave the
  // screen.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await press(drawer(page).getByRole('button', { name: 'TAX Forms' }));
  // Seeing an entry of the group shows that it has unfolded, so the look covers the nested entries
  // as well as the groups.
  await expectSeen(drawer(page).getByRole('button', { name: 'W-2', exact: true }), { scroll: true });
  await walk.look('drawer');
  await page.getByRole('button', { name: 'Close menu' }).first().click();

  await fillUsaStubUpToPreview(page);
  await walk.look('USA step 2');
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await walk.look('USA preview');
  await press(button(page, 'Checkout'));
  await expectSeen(page.getByRole('heading', { name: 'Checkout' }));
  await walk.look('USA checkout');
  // Two steps back, from the checkout to the preview and from there to step 2, where the paid
  // extras are switched on. The plain form was measured on the way out, the extended one is
  // measured now.
  await press(button(page, 'Back'));
  await press(button(page, 'Back'));
  await press(page.getByRole('checkbox', { name: 'Advance Tool ($2)' }));
  await press(button(page, 'Add Additions'));
  await press(button(page, 'Add Deducations'));
  await walk.look('USA step 2 with an addition and a deduction');
  // The Advance Tool and its two rows are still on, so this look takes in step 2 at its fullest,
  // where crowded neighbours are most likely.
  await press(page.getByRole('checkbox', { name: 'Add Last YTD ($2)' }));
  await press(page.getByRole('checkbox', { name: 'Edit Taxes ($2)' }));
  await walk.look('USA step 2 with last YTD and taxes');
  walk.done();
});

test('the advance, Canada and custom wizards give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await openFromDrawer(page, 'Create Advance Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await walk.look('advance step 1');
  await fill(field(page, 'Hourly Rate'), '20');
  await fill(field(page, 'Total Hours'), '40');
  await press(button(page, 'Next'));
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await walk.look('advance step 2');

  // Changes wizard through the drawer without reloading the page, leaving the advance wizard
  // unfinished at its second step. 'Basic Info' heads the first step of both.
  await openFromDrawer(page, 'Canada Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await walk.look('Canada step 1');
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await press(page.getByRole('checkbox', { name: 'Advance Tool ($2)' }));
  await press(button(page, 'Add Additions'));
  await press(button(page, 'Add Deducations'));
  await walk.look('Canada step 2 with an addition and a deduction');
  // A second press takes the Advance Tool off again. It has to come after the look, which needs
  // the addition and deduction rows on screen, and before Preview, so that the rest of this road
  // runs on the plain form.
  await press(page.getByRole('checkbox', { name: 'Advance Tool ($2)' }));
  await fill(field(page, 'Company Name'), 'Maple Co');
  await fill(field(page, 'Company Address'), '1 Bay Street');
  await fill(field(page, 'Employee Name'), 'Ann Lee');
  await fill(field(page, 'Employee Address'), '2 King Street');
  await fill(page.getByLabel('Your Email Address'), 'ann@corvanto.test');
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await walk.look('Canada preview');
  await press(button(page, 'Checkout'));
  // The button that ends a checkout with nothing to pay; seeing it shows that the checkout has
  // worked out its total.
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  await walk.look('Canada checkout');

  await openFromDrawer(page, 'Custom Ravudid');
  await expectSeen(page.getByLabel('Select Template'));
  await walk.look('custom step 1');
  await fill(field(page, 'Hourly Rate'), '12.5');
  await fill(field(page, 'Total Hours'), '40');
  await fill(field(page, 'Company Name'), 'Acme Corp');
  await fill(field(page, 'Company Address'), '1 Main Street');
  await fill(field(page, 'Employee Name'), 'Ann Lee');
  await fill(field(page, 'Employee Address'), '2 Elm Street');
  await fill(page.getByLabel('Your Email Address'), 'ann@example.com');
  await press(button(page, 'Next'));
  await choose(page.getByLabel('How many stub periods do you want?'), '2');
  // Two stub periods were just chosen, so the buttons and amounts below are looked up within the
  // first period's region and not across the page.
  const first = page.getByRole('region', { name: 'STUB-1' });
  await press(first.getByRole('button', { name: 'Add Income' }));
  await fill(field(page, 'Title'), 'Bonus');
  await fill(field(page, 'Rate'), '10');
  await fill(field(page, 'Hours'), '2');
  await walk.look('custom income dialog');
  await press(button(page, 'Add'));
  // Shows that the new row has been counted before the look: 12.50 x 40 hours is 500.00, and the
  // bonus adds 10 x 2 = 20.00, which makes 520.00. The same amount may stand in several places of
  // the region, hence the first match.
  await expectSeen(first.getByText('$ 520.00').first(), { scroll: true });
  await walk.look('custom step 2 with its rows');
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await walk.look('custom preview');
  await press(button(page, 'Checkout'));
  // The row's name goes on after 'Total' with its amount, so just the beginning is matched and the
  // walk does not depend on a price.
  await expectSeen(page.getByRole('row', { name: /^Total/ }), { scroll: true });
  await walk.look('custom checkout');
  await press(button(page, 'Click here'));
  // The code need not be a valid one: typing is enough to bring up the clear button, a small
  // control that would otherwise never be measured.
  await fill(page.getByLabel('Promo code'), 'NOPE');
  await expectSeen(page.getByRole('button', { name: 'Clear promo code' }), { scroll: true });
  await walk.look('custom checkout with a promo code');
  walk.done();
});

test('the tax forms give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await page.goto('/');
  await openFromDrawer(page, 'TAX Forms', 'W-2');
  await expectSeen(page.getByRole('heading', { name: 'Employer Info' }));
  await walk.look('W-2 step 1');
  await fill(field(page, 'Email Address'), 'ann@example.com');
  await fill(field(page, 'Control Number'), '77');
  await fill(field(page, 'Employer identification number (EIN)'), '12-3456789');
  await fill(field(page, "Employer's name, address, and ZIP code"), 'Acme Corp\n1 Main Street');
  await press(button(page, 'Next'));
  // An exact name, as 'Employee Info' is also part of the wizards' heading 'Company & Employee
  // Info'.
  await expectSeen(page.getByRole('heading', { name: 'Employee Info', exact: true }));
  await walk.look('W-2 step 2');
  await fill(field(page, "Employee's social security number"), '123-45-6789');
  await fill(field(page, "Employee's first name and initial"), 'Bo K');
  await fill(field(page, 'Last Name'), 'Park');
  await fill(field(page, "Employee's address ZIP code"), '3 Pine Lane\nAnchorage');
  await press(button(page, 'Next'));
  await expectSeen(page.getByRole('heading', { name: 'Wage & Tax Info', exact: true }));
  await walk.look('W-2 step 3');
  // The wage step is left empty on purpose of the walk: it lets Next through without amounts, and
  // the aim is to reach each step, not to fill in a full form.
  await press(button(page, 'Next'));
  await expectSeen(page.getByRole('heading', { name: 'State Tax Info', exact: true }));
  await walk.look('W-2 step 4');

  await openFromDrawer(page, 'TAX Forms', '1099-MISC Form');
  await expect(page.getByRole('heading', { name: 'Payer Info' })).toBeVisible();
  await walk.look('1099-MISC step 1');

  // By now the 'TAX Forms' group has been used twice in this session and may still be unfolded;
  // openFromDrawer looks before it presses, so either state works.
  await openFromDrawer(page, 'TAX Forms', '1040 Form');
  await expectSeen(page.getByLabel('Enter your Email Address*'));
  await walk.look('1040 step 1');
  await fill(field(page, 'Enter your Email Address*'), 'ann@example.com');
  await choose(field(page, 'Filing Status'), 'Head of Household (HOH)');
  await fill(field(page, 'First Name and Middle Initial'), 'Ann B');
  await fill(field(page, 'Last Name'), 'Lee');
  await fill(field(page, 'Home Address (Number and Street)'), '12 Elm Street');
  await fill(field(page, 'City'), 'Austin');
  await choose(field(page, 'State'), 'Texas');
  await fill(field(page, 'Zip'), '78701');
  await press(button(page, 'Next'));
  await expectSeen(field(page, 'Social Security Number'));
  await walk.look('1040 step 2');
  await fill(field(page, 'Social Security Number'), '123-45-6789');
  await press(button(page, 'Next'));
  await expectSeen(field(page, '16. Tax'), { scroll: true });
  await walk.look('1040 step 3');
  walk.done();
});

test('the hidden 1099 forms give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  // The entry is not shown in the drawer, and an ordinary click waits for its element to be
  // visible. dispatchEvent sends the event straight to the element without that check. The heading
  // awaited above makes sure the app is up and listening first.
  await page.getByTestId('drawer-entry-8').dispatchEvent('click');
  await expect(page.getByRole('heading', { name: '1099-R Form' })).toBeVisible();
  await walk.look('1099-R step 1');
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await fill(
    field(page, "PAYER'S name, street address, city or town, state or province, country, ZIP"),
    'Acme Pension Fund\n1 Main Street',
  );
  // The apostrophe here is the curly one, while the payer's label above has a straight one, and
  // the checkbox below has a long dash. Labels are compared character by character, so retyping
  // them with plain keys makes the field unfindable.
  await fill(field(page, 'Recipient’s Name'), 'Ann Lee');
  await fill(field(page, '1. Gross Distribution'), '1200.50');
  await press(page.getByRole('checkbox', { name: '7—Normal distribution' }));
  await press(button(page, 'Next'));
  await expectSeen(page.getByRole('button', { name: '13. Date of Payment' }), { scroll: true });
  await walk.look('1099-R step 2');

  // Loads the app afresh to leave the half-filled 1099-R form, then waits for the start page again
  // before the second hidden entry gets its event.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('drawer-entry-9').dispatchEvent('click');
  await expect(page.getByRole('heading', { name: '1099-NEC Form' })).toBeVisible();
  await walk.look('1099-NEC step 1');
  walk.done();
});

test('the invoice dashboard, composer, sheets and dialogs give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await openInvoiceDashboard(page);
  const tile = page.getByRole('article', { name: 'Invoice #1001' });
  await expectSeen(tile);
  // The toggle is found by its collapsed state instead of a name. Locators are looked up anew on
  // each use, so once pressed this one no longer matches; it cannot be used to close the tile.
  await press(tile.getByRole('button', { expanded: false }));
  await expectSeen(tile.getByRole('button', { name: 'Re-Use Info' }));
  await walk.look('invoice dashboard');
  // Opens the composer with the details of invoice #1001 already in it. That is why Preview can be
  // pressed later on without a single field having been filled.
  await press(tile.getByRole('button', { name: 'Re-Use Info' }));
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
  await walk.look('invoice composer');
  await press(page.getByRole('button', { name: /^Discount/ }));
  await expectSeen(composerSheet(page, 'Discount').getByRole('textbox', { name: 'Discount' }));
  await walk.look('discount sheet');
  await press(composerSheet(page, 'Discount').getByRole('button', { name: 'Save' }));
  await press(composerCard(page, 'Bill To'));
  await expectSeen(composerSheet(page, 'Bill To').getByRole('button', { name: 'Add Client' }));
  await walk.look('Bill To sheet');
  // The Bill To sheet is still open, so it takes two steps back to arrive at the question about
  // leaving: one for the sheet, one for the composer beneath.
  await page.goBack();
  await page.goBack();
  const guard = page.getByRole('alertdialog', { name: 'Leave this page?' });
  await expectSeen(guard.getByRole('button', { name: 'STAY' }));
  await walk.look('leave dialog');
  // Staying keeps the composer and its contents, which the preview and the checkout below still
  // need.
  await press(guard.getByRole('button', { name: 'STAY' }));
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: /^Page 1 of \d+$/ }), { timeout: 20_000 });
  await walk.look('invoice preview');
  await press(page.getByRole('button', { name: 'Checkout ($4.99)' }));
  const billing = page.getByRole('region', { name: 'Billing Details' });
  // Waits for a value and not just for the sheet: the billing details are filled in from what is
  // stored, and the look should see the sheet in its filled state.
  await expect(billing.getByLabel('City*')).toHaveValue('Austin');
  await walk.look('billing sheet');
  walk.done();
});

test('the invoice records and settings give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await openInvoiceDashboard(page);
  const tabs = page.getByRole('navigation', { name: 'Invoice tabs' });
  // Works as a loop because the tab and the heading of its screen bear the same name. 'Invoice' is
  // not among them, as the dashboard has a walk of its own.
  for (const tab of ['Item', 'Client', 'Setting']) {
    await press(tabs.getByRole('tab', { name: tab }));
    await expect(page.getByRole('heading', { name: tab, exact: true })).toBeVisible();
    await walk.look(`invoice ${tab} tab`);
  }
  // Back to the invoice list first: the loop ended on 'Setting', and the 'completed' tab belongs
  // to the list. It lies outside the navigation bar, so it is looked up on the page.
  await press(tabs.getByRole('tab', { name: 'Invoice' }));
  await press(page.getByRole('tab', { name: 'completed' }));
  await walk.look('completed invoices');
  await press(page.getByRole('button', { name: 'New invoice' }));
  // Accepts any four-digit number, so that the walk does not hang on which invoice number comes
  // next. The date follows the colon and is left open too.
  await press(page.getByRole('button', { name: /^#\d{4} Create On: / }));
  await walk.look('invoice number sheet');
  walk.done();
});

test('the account screens give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  // Past the onboarding but not signed in: 'Login' has to be on offer in the drawer, and the first
  // half of this walk covers the screens a signed-out user sees.
  await seedPastOnboarding(page);
  await page.goto('/');
  await openFromDrawer(page, 'Login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expectSeen(button(page, 'Sign Up Now'), { scroll: true });
  await walk.look('sign-in');
  await press(button(page, 'Forgot Password?'));
  const reset = page.getByRole('alertdialog', { name: 'Forgot Password' });
  await expectSeen(reset.getByRole('button', { name: 'Cancel' }));
  await walk.look('reset dialog');
  await press(reset.getByRole('button', { name: 'Cancel' }));
  await press(button(page, 'Sign Up Now'));
  await expectSeen(button(page, 'SIGN UP'), { scroll: true });
  await walk.look('sign-up');
  await press(button(page, 'Back'));
  await press(button(page, 'SIGN IN With OTP'));
  await expectSeen(button(page, 'Send otp'));
  await walk.look('one-time code');
  await fill(page.getByRole('textbox', { name: 'Email Id/Mobile Number' }), '5125550147');
  await press(button(page, 'Send otp'));
  await expectSeen(button(page, 'SUBMIT'), { scroll: true });
  await walk.look('one-time code entry');
  // From the code entry back to the form that sends the code, then to the sign-in form. No code is
  // entered; the walk signs in with a password instead.
  await press(button(page, 'Back'));
  await press(button(page, 'Back'));
  await fill(page.getByRole('textbox', { name: 'Enter email' }), 'demo@corvanto.test');
  await fill(page.getByRole('textbox', { name: 'Enter password' }), 'Demo@1234');
  await press(button(page, 'SIGN IN'));
  // Waiting for the start page makes sure that the sign-in is through before the 'My Account'
  // entries are opened.
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();

  await openFromDrawer(page, 'My Account', 'Account Details');
  // The name comes from the account that has just signed in, so the value shows that its details
  // have arrived and the form is complete when measured.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
  await walk.look('account details');
  await openFromDrawer(page, 'My Account', 'Change Password');
  await expectSeen(button(page, 'Change Password'), { scroll: true });
  await walk.look('change password');
  await openFromDrawer(page, 'Contact Us');
  await expectSeen(button(page, 'SUBMIT'), { scroll: true });
  await walk.look('contact');
  await openFromDrawer(page, 'FAQs');
  await press(button(page, 'Is my first stub free?'));
  await expectSeen(page.getByText('Yes, the first standard stub of a new account is free.'));
  await walk.look('FAQ');
  await openFromDrawer(page, 'Useful Links', 'Privacy Policy');
  // The policy is a document in a frame, and locators on the page do not see into it. Waiting for
  // a heading inside keeps the look from being taken beside a blank frame; the live chat below is
  // awaited in the same way.
  await expect(
    page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  await walk.look('privacy policy');
  await openFromDrawer(page, 'Live Support');
  await expect(
    page.frameLocator('iframe[title="Live chat"]').getByText('Hello! How can we help you today?'),
  ).toBeVisible();
  await walk.look('live support');
  walk.done();
});

test('the address book, its forms and pickers give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  // Fills the address book before the app is opened, so the company and its employee are there on
  // the first load.
  await seedDemoAddressBook(page);
  await seedSignedIn(page);
  await page.goto('/');
  await openFromDrawer(page, 'My Account', 'Manage Company');
  await expectSeen(page.getByRole('listitem', { name: 'Demo Works' }));
  await walk.look('companies');
  await press(page.getByRole('button', { name: 'Edit Demo Works' }));
  await expect(page.getByRole('heading', { name: 'Update Company' })).toBeVisible();
  await walk.look('company form');
  await press(button(page, 'Back'));
  await press(page.getByRole('tab', { name: 'Employee' }));
  await press(page.getByRole('button', { name: /^Company: / }));
  const viewSheet = page.getByRole('dialog', { name: 'Select a company to view its employees' });
  await expectSeen(viewSheet.getByText('Demo Works'));
  await walk.look('employee tab company sheet');
  // Presses the button that contains the company's name, whatever else its text says. The search
  // stays within the sheet, as the name may also stand on the page behind it.
  await viewSheet.locator('button', { hasText: 'Demo Works' }).click();
  await expectSeen(page.getByRole('listitem', { name: 'Bo Park' }));
  await walk.look('employees');
  await press(page.getByRole('button', { name: 'Add employee' }));
  await expect(page.getByRole('heading', { name: 'Add Employee Info' })).toBeVisible();
  await walk.look('employee form');
  // The same kind of button as on the employee tab, but from the form it opens another sheet. The
  // two are told apart by their titles, which are matched as the app spells them.
  await press(page.getByRole('button', { name: /^Company: / }));
  const addSheet = page.getByRole('dialog', { name: 'Select a company to added its employees' });
  await expectSeen(addSheet.getByText('Demo Works'));
  await walk.look('employee form company sheet');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await press(page.getByRole('button', { name: 'Select a company' }));
  const pick = page.getByRole('dialog', { name: 'Select a company to view the details.' });
  await expectSeen(pick.getByText('Demo Works'));
  await walk.look('wizard company picker');
  await pick.locator('button', { hasText: 'Demo Works' }).click();
  // The next button lies on the page under the sheet, so the sheet has to be gone before it is
  // pressed.
  await expect(pick).toBeHidden();
  await press(page.getByRole('button', { name: 'Select an employee' }));
  const employeePick = page.getByRole('dialog', { name: 'Select an employee to view the details.' });
  await expectSeen(employeePick.getByText('Bo Park'));
  await walk.look('wizard employee picker');
  walk.done();
});

test('My RavUdid, the pending and completed orders give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await page.goto('/');
  await openFromDrawer(page, 'My Account', 'My Ravudid');
  const made = page.getByRole('region', { name: 'Row 1' });
  // Checks whose row this is before opening it. The lists number their rows alike, so 'Row 1' by
  // itself would not show that the expected order has loaded.
  await expect(made).toContainText('Sam Brook');
  await press(made.getByRole('button', { expanded: false }));
  await expectSeen(made.getByRole('button', { name: 'DOWNLOAD' }), { scroll: true });
  await walk.look('My RavUdid with a card open');
  await openFromDrawer(page, 'My Account', 'Pending orders');
  const pending = page.getByRole('region', { name: 'Row 2' });
  await expect(pending).toContainText('Paul Pending');
  await press(pending.getByRole('button', { expanded: false }));
  await expectSeen(pending.getByRole('button', { name: 'VIEW DETAIL' }), { scroll: true });
  await walk.look('pending orders with a card open');
  await press(pending.getByRole('button', { name: 'PREVIEW' }));
  const preview = page.getByRole('dialog', { name: 'Preview' });
  await expectSeen(preview.getByRole('img', { name: 'Preview page 1' }));
  await walk.look('pending order preview');
  await press(preview.getByRole('button', { name: 'Close' }));
  await press(pending.getByRole('button', { name: 'PAY NOW' }));
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await walk.look('pending order checkout');
  // Leaves the checkout without paying. The heading is awaited so that the drawer is opened from
  // the list and not in the middle of the change.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pending orders' })).toBeVisible();
  await openFromDrawer(page, 'My Account', 'Completed Orders');
  const order = page.getByRole('article').first();
  await expectSeen(order.getByRole('button', { name: 'View' }), { scroll: true });
  await walk.look('completed orders');
  await press(order.getByRole('button', { name: 'View' }));
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await walk.look('order details');
  walk.done();
});

test('the advance preview, checkout and thank-you page give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  // Goes the advance road to its end, where the earlier walk stopped at step 2. The first two
  // steps are filled in without a look, having been measured there.
  await openFromDrawer(page, 'Create Advance Ravudid');
  await fill(field(page, 'Hourly Rate'), '20');
  await fill(field(page, 'Total Hours'), '40');
  await press(button(page, 'Next'));
  await fill(field(page, 'Company Name'), 'Acme Corp');
  await fill(field(page, 'Company Address'), '1 Main Street');
  await fill(field(page, 'Employee Name'), 'Ann Lee');
  await fill(field(page, 'Employee Address'), '2 Elm Street');
  await fill(page.getByLabel('Your Email Address'), 'ann@corvanto.test');
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }), { scroll: true });
  await walk.look('advance preview');
  await press(button(page, 'Checkout'));
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  await walk.look('advance checkout');
  await press(page.getByRole('button', { name: 'Get Free' }));
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  await walk.look('advance thank-you');
  walk.done();
});

test('the promo code, the stub and form thank-you pages give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  // An order that is already on record changes the checkout: this walk is asked for billing
  // details and a payment, where the advance walk was offered 'Get Free'. Without it there would
  // be no approval step to pass through.
  await earlierFreeOrder(page);
  await seedSignedIn(page);
  await reachCheckout(page);
  await press(button(page, 'Click here'));
  await fill(page.getByLabel('Promo code'), 'NOPE');
  await expectSeen(page.getByRole('button', { name: 'Clear promo code' }), { scroll: true });
  await walk.look('checkout with a promo code');
  // The made-up code has done its work once the button was measured; it is taken out so that the
  // payment below goes ahead without it.
  await press(page.getByRole('button', { name: 'Clear promo code' }));
  await fillBilling(page);
  await press(button(page, 'Pay Now'));
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  await walk.look('stub thank-you');
  await press(button(page, 'Home'));

  // The steps of this form have their own walk, so they are filled in without looks; what counts
  // here is the thank-you page at the end.
  await openFromDrawer(page, 'TAX Forms', 'W-2');
  await fill(field(page, 'Email Address'), 'ann@example.com');
  await fill(field(page, 'Control Number'), '77');
  await fill(field(page, 'Employer identification number (EIN)'), '12-3456789');
  await fill(field(page, "Employer's name, address, and ZIP code"), 'Acme Corp\n1 Main Street');
  await press(button(page, 'Next'));
  await fill(field(page, "Employee's social security number"), '123-45-6789');
  await fill(field(page, "Employee's first name and initial"), 'Bo K');
  await fill(field(page, 'Last Name'), 'Park');
  await fill(field(page, "Employee's address ZIP code"), '3 Pine Lane\nAnchorage');
  await press(button(page, 'Next'));
  // The second press passes the wage step, left empty as in the other W-2 walk, and lands on the
  // state step, where a state is chosen before the preview.
  await press(button(page, 'Next'));
  await choose(page.getByLabel('15) State'), 'Alaska');
  await press(button(page, 'Preview'));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await press(button(page, 'Next'));
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
  await fill(field(page, 'Street Address'), '9 Bay Road');
  await press(button(page, 'Pay'));
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByText('Download / Email Form'));
  await walk.look('form thank-you');
  walk.done();
});

test('the invoice thank-you page and a paid invoice give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  await seedNewUser(page);
  await composeAndPreview(page);
  await expectSeen(page.getByRole('img', { name: /^Page 1 of \d+$/ }), { timeout: 20_000 });
  // Exact on purpose: this user's button bears no price, unlike 'Checkout ($4.99)' in the
  // signed-in walk. It leads straight to the thank-you page, with no billing sheet or approval in
  // between.
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Thank You', exact: true }));
  await walk.look('invoice thank-you');
  walk.done();
});

test('a paid invoice in the completed tab gives every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await openInvoiceDashboard(page);
  await press(page.getByRole('tab', { name: 'completed' }));
  // A second row of tabs inside 'completed'. The exact name matters, as a loose one would accept
  // any tab with 'paid' somewhere in it.
  await press(page.getByRole('tab', { name: 'Paid', exact: true }));
  const paid = page.getByRole('article', { name: 'Invoice #1003' });
  await press(paid.getByRole('button', { expanded: false }));
  await expectSeen(paid.getByRole('button', { name: 'Download' }));
  await walk.look('paid invoice open');
  await press(paid.getByRole('button', { name: 'View Details' }));
  await expectSeen(page.getByRole('button', { name: 'Billing Details' }));
  await walk.look('invoice details');
  walk.done();
});

test('the onboarding and the USA labels give every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  // Nothing is seeded, since the onboarding is what a first visit shows and is itself the first
  // screen to be measured.
  await page.goto('/');
  await expectSeen(button(page, 'skip'), { timeout: 20_000 });
  await walk.look('onboarding');
  await press(button(page, 'skip'));
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }), { timeout: 20_000 });
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  // Ticking the paid extra brings up the button of nearly the same name, which opens the label
  // editor. The role keeps the two apart.
  await press(page.getByRole('checkbox', { name: 'Edit Labels ($2)' }));
  await expectSeen(button(page, 'Edit Labels'), { scroll: true });
  await walk.look('USA step 2 with its labels');
  await press(button(page, 'Edit Labels'));
  await expectSeen(page.getByRole('heading', { name: 'Edit Ravudid Labels' }));
  await walk.look('Edit Ravudid Labels');
  walk.done();
});

test('the 1099-R date dialog gives every finger a target of 44 x 44 at least', async ({ page }) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  // Takes the same way in as the walk of the hidden forms, which stops at the date button. Here it
  // is pressed, and the dialog is the one screen measured.
  await page.getByTestId('drawer-entry-8').dispatchEvent('click');
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await fill(
    field(page, "PAYER'S name, street address, city or town, state or province, country, ZIP"),
    'Acme Pension Fund\n1 Main Street',
  );
  await fill(field(page, 'Recipient’s Name'), 'Ann Lee');
  await fill(field(page, '1. Gross Distribution'), '1200.50');
  await press(page.getByRole('checkbox', { name: '7—Normal distribution' }));
  await press(button(page, 'Next'));
  await press(page.getByRole('button', { name: '13. Date of Payment' }));
  await expectSeen(button(page, 'CANCEL'));
  await walk.look('date dialog');
  walk.done();
});

test('the composer with shipping, the currency dialog, the logo sheet and the cropper give every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  await seedSignedIn(page);
  await openComposer(page);
  await press(page.getByRole('checkbox', { name: 'Shipping' }));
  await expectSeen(page.getByRole('checkbox', { name: 'Same As Billing' }), { scroll: true });
  await walk.look('composer with shipping');
  await press(page.getByRole('button', { name: /Currency/ }));
  const currency = page.getByRole('dialog', { name: 'Currency' });
  await expectSeen(currency.getByRole('button', { name: /Japan/ }), { scroll: true });
  await walk.look('currency dialog');
  // Picking a currency closes the dialog, so that the way to the dashboard is clear.
  await press(currency.getByRole('button', { name: /Japan/ }));

  await openInvoiceDashboard(page);
  await press(page.getByRole('navigation', { name: 'Invoice tabs' }).getByRole('tab', { name: 'Setting' }));
  await press(page.getByRole('button', { name: 'Business Info' }));
  await press(page.getByRole('button', { name: 'Add New Business' }));
  await expectSeen(page.getByRole('button', { name: 'Choose logo' }), { scroll: true });
  await walk.look('business form');
  await press(page.getByRole('button', { name: 'Choose logo' }));
  await expectSeen(page.getByRole('dialog', { name: 'Select Your Image' }).getByRole('button', { name: 'Gallery' }));
  await walk.look('logo sheet');
  // Choosing a picture takes the place of the logo sheet with the cropper, which is why the sheet
  // had to be measured just before.
  await pickLogoFromGallery(page);
  const cropper = page.getByRole('dialog', { name: 'Cropper' });
  await expectSeen(cropper.getByRole('button', { name: 'Done' }));
  await walk.look('cropper');
  walk.done();
});

test('the address book with no company, then with two, gives every finger a target of 44 x 44 at least', async ({
  page,
}) => {
  const walk = new Walk(page);
  // Signed in with no address book seeded, so the first look meets the empty list and its 'Add
  // Company' button.
  await seedSignedIn(page);
  await page.goto('/');
  await openFromDrawer(page, 'My Account', 'Manage Company');
  await expectSeen(button(page, 'Add Company'));
  await walk.look('companies, none yet');
  // Each call adds a company, even one of the same name, so two calls give two entries called
  // 'Demo Works'. The app is loaded again afterwards to pick them up.
  await seedDemoAddressBook(page);
  await seedDemoAddressBook(page);
  await page.goto('/');
  await openFromDrawer(page, 'My Account', 'Manage Company');
  // Retries until both entries are listed. With one of them still missing, neighbouring rows could
  // not be checked for overlap.
  await expect(page.getByRole('listitem', { name: 'Demo Works' })).toHaveCount(2);
  await walk.look('companies, two');
  walk.done();
});

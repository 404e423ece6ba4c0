/*
 * Drives the account screens end to end in Playwright: the ways to sign in, sign-up, the profile
 * and password forms, the help pages and the contact form. Before each test the server is reset
 * and the app opens as a guest past the onboarding, so a test that needs a user signs in through
 * the screens first. Results are judged from three sides: what the page shows, what the app keeps
 * in its local preferences, and which request bodies the server recorded. Recorded requests pile
 * up within a test, so a check has to pick the right entry or compare with an earlier count.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { expectSeen, openDrawerEntry, recorded, seedPastOnboarding } from './helpers';

/**
 * Reads the stored preferences inside the browser, cuts the prefix off each key and unwraps the v
 * of its JSON value, so CapacitorStorage.user_id holding 7 comes back as user_id: 7. A key that is
 * not stored is missing from the result, which the toBeUndefined checks rely on. It is a single
 * snapshot without retries, so wait for a visible result of the action before calling it.
 */
async function preferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), JSON.parse(localStorage.getItem(key) ?? '{}').v]),
    ),
  );
}

// A returning guest: the onboarding was seen.
async function startAsGuest(page: Page) {
  // Seeding comes before the navigation, so that the first load already finds the onboarding done
  // and lands on the main screen.
  await seedPastOnboarding(page);
  await page.goto('/');
  // The longer limit covers the first start of the app; later waits in a test use the default one.
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
}

// What a screen offers, each seen where the user would tap it (swiping the screen to it where it scrolls).
async function expectControls(controls: Locator[]) {
  // Checked one after another, because a check may scroll the page and checks running side by side
  // would move the screen under each other.
  for (const control of controls) await expectSeen(control, { scroll: true });
}

/**
 * Without exact, Playwright matches names as case-insensitive substrings: "Password" would also
 * find "Confirm Password", and strict mode would then fail on two matches.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact matters here too: "SIGN IN" would otherwise also match "SIGN IN With OTP".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Expects a screen from which the drawer can be opened, and returns with the login screen up and
 * its controls checked, so a caller can type straight away.
 */
async function openLogin(page: Page) {
  await openDrawerEntry(page, 'Login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expectControls([
    button(page, 'Back'),
    textbox(page, 'Enter email'),
    textbox(page, 'Enter password'),
    button(page, 'Forgot Password?'),
    button(page, 'SIGN IN'),
    button(page, 'Continue with Google'),
    button(page, 'SIGN IN With OTP'),
    button(page, 'Sign Up Now'),
  ]);
}

/**
 * Shortcut for tests that need a signed-in user. It starts from the guest's main screen and ends
 * on it again, with the heading as the sign that the login went through.
 */
async function signInWithPassword(page: Page) {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Enter email' }).fill('demo@corvanto.test');
  await page.getByRole('textbox', { name: 'Enter password' }).fill('Demo@1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
}

/**
 * Exact text makes the match case-sensitive and complete. That keeps near-twins apart, such as
 * "Please Enter Same Password." at sign-up and "Please enter Same Password." in the change form.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// The reset goes first, so that requests, accounts and prepared answers of an earlier test are
// gone before the app sends its first request.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await startAsGuest(page);
});

test('password sign-in checks its fields, signs in, and logout forgets the user and the password', async ({ page }) => {
  // Puts a known page into the history directly before the app. The end of the test goes back
  // until it lands there, which shows how many app screens were stacked on top.
  await page.goto('about:blank');
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(toast(page, 'Please Enter Email.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter email' }).fill('demo@corvanto.test');
  await page.getByRole('textbox', { name: 'Enter password' }).fill('wrong');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(toast(page, 'Invalid email or password.')).toBeVisible();
  // A refusal keeps the typed password in its field, so the user can correct it instead of typing
  // it again.
  await expect(page.getByRole('textbox', { name: 'Enter password' })).toHaveValue('wrong');

  await page.getByRole('textbox', { name: 'Enter password' }).fill('Demo@1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // The attempt with the wrong password may be recorded as well, so the body is taken from the
  // last login, not the first.
  const logins = await recorded(page, 'stub_user/v1/login');
  expect(logins.at(-1)?.body).toEqual({ user_email: 'demo@corvanto.test', user_password: 'Demo@1234' });
  expect(await preferences(page)).toMatchObject({ isLogin: true, user_id: 7, email: 'demo@corvanto.test' });

  // Answering "No" comes first: the drawer entry alone must not end the session, so isLogin still
  // has to be true before the real logout.
  await openDrawerEntry(page, 'Logout');
  await page.getByRole('button', { name: 'No' }).click();
  expect(await preferences(page)).toMatchObject({ isLogin: true });
  await openDrawerEntry(page, 'Logout');
  await expect(page.getByText('Are you sure you want to Logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // One snapshot serves all four checks. Logout writes isLogin as false instead of removing it,
  // drops user_id and email, and leaves isSeen true so the onboarding does not come back.
  const after = await preferences(page);
  expect(after.isLogin).toBe(false);
  expect(after.isSeen).toBe(true);
  expect(after.user_id).toBeUndefined();
  expect(after.email).toBeUndefined();

  await openLogin(page);
  // The address is offered again although the email preference was just seen to be gone, so it is
  // remembered apart from that preference. The password must not come back.
  await expect(page.getByRole('textbox', { name: 'Enter email' })).toHaveValue('demo@corvanto.test');
  await expect(page.getByRole('textbox', { name: 'Enter password' })).toHaveValue('');
  // Logout replaced the whole stack: two main screens now (the one from logout, the one from Back), no more.
  await page.getByRole('button', { name: 'Back' }).click();
  // Each round leaves one main screen: the first back press warns and stays, the second goes
  // through. Round one removes the screen opened by Back, round two the one from logout.
  for (let screen = 0; screen < 2; screen++) {
    // Keeps this press apart from the back navigation before it, since the round expects it to
    // warn and not to leave.
    await page.waitForTimeout(1200);
    await page.goBack();
    await expect(page.getByRole('alert').filter({ hasText: 'Press again to exit app.' })).toBeVisible();
    // The warned press must not have left the app, so the address is still the local host.
    await expect(page).toHaveURL(/127\.0\.0\.1/);
    await page.goBack();
  }
  // A third main screen in the stack would leave the browser on an app address here, and the check
  // would fail.
  await expect(page).toHaveURL('about:blank');
});

test('the reset dialog stays open without an address and opens again after a refusal', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // The login screen beneath has an "Enter email" field of its own, so the dialog's controls are
  // looked up inside the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Forgot Password' });
  await expectControls([
    dialog.getByRole('textbox', { name: 'Enter email' }),
    dialog.getByRole('button', { name: 'Ok' }),
    dialog.getByRole('button', { name: 'Cancel' }),
  ]);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // With no address the dialog has to stay up; the next line types into it and would time out if
  // it had closed.
  await expect(toast(page, 'Please Enter Email.')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Enter email' }).fill('nobody@corvanto.test');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page, 'There is no user registered with that email address.')).toBeVisible();
  // After the refusal the dialog still offers the unknown address, ready to be corrected.
  await expect(dialog.getByRole('textbox', { name: 'Enter email' })).toHaveValue('nobody@corvanto.test');
  await dialog.getByRole('textbox', { name: 'Enter email' }).fill('demo@corvanto.test');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page, 'Password reset link has been sent to your registered email.')).toBeVisible();
  // The accepted address is what closes the dialog. The count check retries, so a closing
  // animation does not break it.
  await expect(dialog).toHaveCount(0);
});

test('Google sign-in through the chooser, which shows every time', async ({ page }) => {
  await openLogin(page);
  // The wait for the popup is started before the click. Started afterwards, it could miss a window
  // that opens at once and then hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Continue with Google' }).click(),
  ]);
  await chooser.getByRole('link', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Cancelling in the chooser leads back to the login screen and must not send a sign-in request
  // to the server.
  expect(await recorded(page, 'stub_user/v1/logingoogle')).toHaveLength(0);

  const [again] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Continue with Google' }).click(),
  ]);
  await again.getByRole('link', { name: 'Dana Demo (demo@corvanto.test)' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  const choosers = await recorded(page, 'google/o/oauth2/v2/auth');
  // Both openings are counted, the cancelled one included. The prompt value select_account asks
  // Google to show the account choice even when a session already exists.
  expect(choosers.map((request) => request.query.prompt)).toEqual(['select_account', 'select_account']);
  const [call] = await recorded(page, 'stub_user/v1/logingoogle');
  expect(call.body).toMatchObject({ email: 'demo@corvanto.test', name: 'Dana Demo' });
  // A JSON Web Token has three parts joined by dots: header, payload and signature. This looks at
  // that shape and not at the contents.
  expect(String(call.body.id_token).split('.')).toHaveLength(3);
  expect(await preferences(page)).toMatchObject({ isLogin: true, user_id: 7, email: 'demo@corvanto.test' });
});

test('sign-up checks in order, registers and returns to the sign-in screen', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign Up Now' }).click();
  await expectControls([
    button(page, 'Back'),
    textbox(page, 'Phone'),
    textbox(page, 'Email'),
    textbox(page, 'Password'),
    textbox(page, 'Confirm Password'),
    button(page, 'SIGN UP'),
    button(page, 'Sign In Now'),
  ]);
  // Pressed on an empty form, so the message that appears shows which check runs first: the phone
  // number.
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(toast(page, 'Please Enter Phone Number')).toBeVisible();
  // The field keeps digits and drops the rest: from 55a5-0101 the letter and the hyphen go,
  // leaving 5550101, which is also what the request must carry.
  await page.getByRole('textbox', { name: 'Phone' }).fill('55a5-0101');
  await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('5550101');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('new@corvanto.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret1');
  // The extra space at the end is the point: "Secret1 " and "Secret1" have to count as different,
  // so the comparison must not trim.
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret1 ');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(toast(page, 'Please Enter Same Password.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret1');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(toast(page, 'Registration successful. Please sign in.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const [call] = await recorded(page, 'stub_user/v1/register');
  // A full match, not a partial one: the confirmation stays in the app and is not sent as a field.
  expect(call.body).toEqual({ user_email: 'new@corvanto.test', mobile_no: '5550101', user_password: 'Secret1' });
  // Registering does not sign the user in. For this fresh guest isLogin was not written at all, so
  // it is undefined here and not false as after a logout.
  expect((await preferences(page)).isLogin).toBeUndefined();
});

test('one-time code: the typed text is stored at once, a wrong code is refused, the right one signs in', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'SIGN IN With OTP' }).click();
  await expectControls([
    button(page, 'Back'),
    textbox(page, 'Email Id/Mobile Number'),
    button(page, 'Send otp'),
    button(page, 'Sign Up Now'),
  ]);
  await page.getByRole('button', { name: 'Send otp' }).click();
  await expect(toast(page, 'Please Enter Email/Mobile Number')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Id/Mobile Number' }).fill('5125550147');
  await page.getByRole('button', { name: 'Send otp' }).click();
  await expect(page.getByText('Enter 6 digit OTP')).toBeVisible();
  // The code's boxes are drawn under one transparent field that takes the typing.
  await expectControls([button(page, 'Back'), button(page, 'SUBMIT'), button(page, 'Sign Up Now')]);
  // The typed text goes into the email preference even when it is a phone number, and it does so
  // before any code was accepted.
  expect(await preferences(page)).toMatchObject({ email: '5125550147' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please Enter Pin.')).toBeVisible();
  await page.getByRole('textbox', { name: 'OTP' }).fill('111111');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Invalid OTP. Please try again.')).toBeVisible();
  // The code starts with a zero, so it has to travel as text; turned into a number, 042817 would
  // become 42817 and the body check below would fail.
  await page.getByRole('textbox', { name: 'OTP' }).fill('042817');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // The wrong code was submitted before, so the last recorded check is the one that counts.
  const checks = await recorded(page, 'stub_user/v1/login_otpcheck');
  expect(checks.at(-1)?.body).toEqual({ stub_user_otp: '042817', user_id: 7 });
  // The phone number stays in the email preference after the sign-in, whereas a password sign-in
  // stores the account's address there.
  expect(await preferences(page)).toMatchObject({ isLogin: true, user_id: 7, email: '5125550147' });
});

test('account details: profile loaded, a country without states saved with an empty state', async ({ page }) => {
  await signInWithPassword(page);
  await openDrawerEntry(page, 'My Account', 'Account Details');
  // Waiting for the loaded name first means the checks that follow run on a filled form and not on
  // one still loading.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
  await expectControls([
    ...['First Name', 'Last Name', 'Email ID', 'Phone Number', 'Address 1', 'Address 2'].map((name) =>
      textbox(page, name),
    ),
    page.getByRole('combobox', { name: 'Select Country' }),
    page.getByRole('combobox', { name: 'Select State' }),
    textbox(page, 'City'),
    textbox(page, 'Postcode'),
    button(page, 'Update Profile'),
  ]);
  // The address cannot be edited here, and the request further down leaves user_email out to
  // match.
  await expect(page.getByRole('textbox', { name: 'Email ID' })).toBeDisabled();
  await expect(page.getByRole('combobox', { name: 'Select State' })).toHaveValue('Texas');

  // Changing the country replaces the state list, which then shows Alberta. The save still asks
  // for a state, so the entry shown after the change does not count as a pick.
  await page.getByRole('combobox', { name: 'Select Country' }).selectOption('Canada');
  await expect(page.getByRole('combobox', { name: 'Select State' })).toHaveValue('Alberta');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(toast(page, 'Please select state.')).toBeVisible();

  // For a country without states the app says so and the state check is passed over. The profile
  // is saved with billing_state as an empty string.
  await page.getByRole('combobox', { name: 'Select Country' }).selectOption('United Kingdom');
  await expect(toast(page, 'No State Found.')).toBeVisible();
  // The postcode field keeps digits alone: SW1A 2AA holds a 1 and a 2, so 12 remains and is sent.
  await page.getByRole('textbox', { name: 'Postcode' }).fill('SW1A 2AA');
  await expect(page.getByRole('textbox', { name: 'Postcode' })).toHaveValue('12');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(toast(page, 'Profile updated successfully !')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // The first recorded update is already the one for the United Kingdom, so the attempt stopped at
  // the Canadian state sent nothing. The country goes out as its code GB, not as the name shown.
  const [update] = await recorded(page, 'stub_user/v1/update_profile');
  expect(update.body).toMatchObject({ user_id: 7, billing_country: 'GB', billing_state: '', billing_postcode: '12' });
  expect(update.body.user_email).toBeUndefined();

  // Opened once more to prove that a stored profile with an empty state can be saved again without
  // being stopped by the state check.
  await openDrawerEntry(page, 'My Account', 'Account Details');
  await expect(page.getByRole('combobox', { name: 'Select Country' })).toHaveValue('United Kingdom');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(toast(page, 'Profile updated successfully !')).toBeVisible();
});

test('account details after a failed profile load say so, send nothing, and load again', async ({ page }) => {
  await signInWithPassword(page);
  // Prepared after the sign-in and before the screen opens, so the failure hits the screen's own
  // profile request. It is used up by one request: "Load Again" below succeeds without further
  // setup.
  await page.request.post('/__standin/scenario', {
    data: { route: 'stub_user/v1/show_profile', status: 500, html: '<html>down</html>' },
  });
  await openDrawerEntry(page, 'My Account', 'Account Details');
  await expectSeen(page.getByText('Your profile could not be loaded, so it cannot be updated yet.'));
  // With no form and no button, empty fields cannot be saved over the stored profile.
  await expect(button(page, 'Update Profile')).toHaveCount(0);
  await expect(textbox(page, 'First Name')).toHaveCount(0);

  // Counted before the retry, since earlier profile requests are in the record as well; the check
  // below wants exactly one more than this.
  const asked = (await recorded(page, 'stub_user/v1/show_profile')).length;
  await button(page, 'Load Again').click();
  await expect(textbox(page, 'First Name')).toHaveValue('Dana');
  expect(await recorded(page, 'stub_user/v1/show_profile')).toHaveLength(asked + 1);
  // Has to be read before "Update Profile" is pressed: up to here neither the failed load nor the
  // retry may have sent an update.
  expect(await recorded(page, 'stub_user/v1/update_profile')).toEqual([]);
  await button(page, 'Update Profile').click();
  await expect(toast(page, 'Profile updated successfully !')).toBeVisible();
  // The untouched form sends back what was loaded. The state goes out as the code TX, although the
  // list shows a state by its name.
  const [update] = await recorded(page, 'stub_user/v1/update_profile');
  expect(update.body).toMatchObject({ first_name: 'Dana', last_name: 'Demo', billing_state: 'TX' });
});

test('change password: same-password check, then the change, with three empty fields after', async ({ page }) => {
  await signInWithPassword(page);
  await openDrawerEntry(page, 'My Account', 'Change Password');
  await expectControls([
    textbox(page, 'Current Password'),
    textbox(page, 'New Password'),
    textbox(page, 'Confirm New Password'),
    button(page, 'Change Password'),
  ]);
  await page.getByRole('textbox', { name: 'Current Password' }).fill('Demo@1234');
  // Exact is needed because "New Password" is also part of "Confirm New Password".
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('New@1234');
  // Differs from the new password in the case of one letter, so the comparison has to be
  // case-sensitive to catch it.
  await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('new@1234');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(toast(page, 'Please enter Same Password.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('New@1234');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(toast(page, 'Password changed successfully.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Current Password' })).toHaveValue('');
  const [call] = await recorded(page, 'stub_user/v1/change_password');
  // The confirmation is compared in the app and is not part of the request, so the full match
  // names just the user and the two passwords.
  expect(call.body).toEqual({ user_id: 7, current_password: 'Demo@1234', new_password: 'New@1234' });
});

test('FAQ rows open to their answers; policy and live-chat pages show in the web view', async ({ page }) => {
  await openDrawerEntry(page, 'FAQs');
  await expectSeen(page.getByRole('button', { name: 'Is my first stub free?' }));
  await page.getByRole('button', { name: 'Is my first stub free?' }).click();
  await expectSeen(page.getByText('Yes, the first standard stub of a new account is free.'));

  await openDrawerEntry(page, 'Useful Links', 'Privacy Policy');
  // The policy is a document of its own inside an iframe. Page locators do not look into frames,
  // so the frame is entered by its title first.
  await expect(
    page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  await openDrawerEntry(page, 'Live Support');
  await expect(
    page.frameLocator('iframe[title="Live chat"]').getByText('Hello! How can we help you today?'),
  ).toBeVisible();
});

test('contact form: checks, title following the concern, the post and a reset form', async ({ page }) => {
  await openDrawerEntry(page, 'Contact Us');
  await expectControls([
    textbox(page, 'Name'),
    textbox(page, 'Email'),
    page.getByRole('combobox', { name: 'Category' }),
    page.getByRole('combobox', { name: 'Select your concern' }),
    textbox(page, 'Message'),
    button(page, 'SUBMIT'),
  ]);
  await page.getByRole('textbox', { name: 'Name' }).fill('Dana');
  await page.getByRole('textbox', { name: 'Email' }).fill('dana@corvanto.test');
  // Name and email are filled, while category, concern and message are not. The message names the
  // category, so that check comes before the other two.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please select category.')).toBeVisible();
  await page.getByRole('combobox', { name: 'Category' }).selectOption('W-2');
  // The chosen concern changes the title above the message field, and the form reset later has to
  // bring "Your Message" back.
  await page.getByRole('combobox', { name: 'Select your concern' }).selectOption("I didn't received Ravudid");
  await expect(page.getByText('Please provide your Email and Transaction ID')).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('Order 12');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Thank you for contacting us. We will get back to you soon.')).toBeVisible();
  // The fields are emptied after a successful post, so the values have to be checked in the
  // recorded request and not in the form.
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('');
  await expect(page.getByText('Your Message')).toBeVisible();
  const [call] = await recorded(page, 'stub_user/v1/contact');
  // A full match: besides what was typed and picked, the app adds referance itself, with no
  // control on the form for it.
  expect(call.body).toEqual({
    name: 'Dana',
    email: 'dana@corvanto.test',
    category: 'W-2',
    concern: "I didn't received Ravudid",
    message: 'Order 12',
    referance: 'Corvanto',
  });
});

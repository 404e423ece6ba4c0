/*
 * Renders both thank-you pages through the navigator on a fake platform and checks what they show
 * for different flags and form types, plus the delay of the review request. The fake clock lets a
 * case move time by hand, and the fake store counts how often a review was asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { FakeStore, storePlatform } from '@/platform/store';
import { PreferencesStore, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { FormThankYouPage } from './form_thank_you_page';
import { ThankYouPage } from './thank_you_page';

let fakes: ReturnType<typeof installFakePlatform>;
let store: FakeStore;

// The store is made anew for each test because the review case expects its count to start at 0.
beforeEach(() => {
  fakes = installFakePlatform();
  SharedPrefs.prefs = new PreferencesStore();
  store = new FakeStore();
  storePlatform.use(store);
});

/**
 * The stack is replaced before the view mounts, so the page under test is what the first render
 * shows.
 */
function show(element: React.ReactElement) {
  act(() => appNavigator.replaceAll(element));
  render(<NavigatorView />);
}

const order = {
  emp_email: 'jo@corvanto.test',
  first_name: 'Dana',
  last_name: 'Demo',
  employee_add: '2 Side Street',
  company_add: '1 Main Street',
};

describe('ThankYouPage', () => {
  // Columns: the three flags, the page title, whether REUSE INFO is offered, and the label of the
  // new-stub button. The isGlobal row is the one without reuse.
  it.each([
    ['no', 'no', 'no', 'Create Ravudid', true, 'Create New Vuru'],
    ['yes', 'no', 'no', 'Create Advance Ravudid', true, 'Create New Advance Vuru'],
    ['no', 'yes', 'no', 'Canada Ravudid', true, 'Create New Vuru'],
    ['no', 'no', 'yes', 'Custom Ravudid', false, 'Create New Vuru'],
  ])('flags %s/%s/%s show "%s"', async (isAdvance, isCanada, isGlobal, title, reuse, newStub) => {
    show(<ThankYouPage body={order} leadId="L1" flags={{ isAdvance, isCanada, isGlobal }} />);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Download / Email Vuru')).toBeInTheDocument();
    expect(screen.getByText('jo@corvanto.test')).toBeInTheDocument();
    expect(screen.getByText('Dana Demo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REUSE INFO' }) !== null).toBe(reuse);
    expect(screen.getByRole('button', { name: newStub })).toBeInTheDocument();
  });

  it('asks for a review seven seconds after it opens', async () => {
    show(<ThankYouPage body={order} leadId="L1" flags={{ isAdvance: 'no', isCanada: 'no', isGlobal: 'no' }} />);
    // Waiting for the text makes sure the page has mounted, and so has set its timer, before the
    // clock moves.
    await screen.findByText('Thank You!');
    // 6999 ms is one short of the 7000 ms set in startThankYouPage, so the next single millisecond
    // must bring the request.
    act(() => fakes.clock.advance(6999));
    expect(store.reviews).toBe(0);
    await act(async () => fakes.clock.advance(1));
    expect(store.reviews).toBe(1);
  });
});

describe('FormThankYouPage', () => {
  // Columns: form type, order body, page title, start of the message, and the template name, which
  // is undefined for forms that show no Template row.
  it.each([
    [
      'w2',
      { w2_employer_email: 'w@x.co', w2formname: 'W2 2025' },
      'W2 From',
      'W2 Form successfully emailed',
      'W2 2025',
    ],
    [
      'misc',
      { misc_employer_email: 'm@x.co', misc_formname: 'MISC 2025' },
      '1099-MISC Form',
      '1099 MISC Form successfully',
      'MISC 2025',
    ],
    ['1040', { email: 'me@x.co' }, '1040 Form', '1040 Form successfully', undefined],
    ['1099R', { form_1099_email: 'r@x.co' }, '1099-R Form', '1099-R Form successfully', undefined],
  ])('"%s" shows its own texts', async (formType, body, title, message, template) => {
    show(<FormThankYouPage body={body} leadId="F1" formType={formType} />);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Matched as a prefix, so the rest of the sentence can change without failing the case.
    expect(screen.getByText(new RegExp(`^${message}`))).toBeInTheDocument();
    expect(screen.getByText('Download / Email Form')).toBeInTheDocument();
    expect(screen.queryByText(/^Template :/) !== null).toBe(template !== undefined);
    if (template) expect(screen.getByText(template)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REUSE INFO' })).toBeNull();
  });
});

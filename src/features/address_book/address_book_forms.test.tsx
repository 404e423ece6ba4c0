/*
 * Renders the company and employee forms inside the real navigator and dialog host and drives them
 * by label and role, as a user would. The image picker is a fake with queued picks, and the HTTP
 * sender records each request in sent and answers with whatever reply holds at that moment.
 * beforeEach renews these shared variables, so a test that needs another reply or a preset
 * provider state arranges it in its own body before the step that depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { fileFromBytes } from '@/platform/file_ref';
import { type HttpRequest, type HttpResponse, httpPlatform } from '@/platform/http';
import { FakeImagePicker, imagePickerPlatform } from '@/platform/image_picker';
import { SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import { AddedCompanyScreen } from './added_company_details_screen';
import { AddedEmpScreen } from './added_emp_details_screen';
import { AddressBookProvider } from './addressbook_provider';
import { CompanyList } from './models/company_list';

let picker: FakeImagePicker;
let sent: HttpRequest[];
let reply: () => Promise<HttpResponse>;

const ok = async (): Promise<HttpResponse> => ({
  status: 200,
  contentType: 'application/json',
  text: JSON.stringify({ status: 200, msg: 'Done' }),
});

/**
 * Cuts the API prefix off the path, so /wp-json/stub_user/v1/add_employee reads add_employee; a
 * path without that prefix comes back whole.
 */
function routesSent(): string[] {
  return sent.map((request) => new URL(request.url).pathname.replace('/wp-json/stub_user/v1/', ''));
}

function toasts(): string[] {
  return toastCenter.messages.map((toast) => toast.message);
}

/**
 * Puts a base screen on the stack first, so that the form lies on top of something and can be
 * popped again.
 */
async function open(screenElement: React.ReactElement) {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  act(() => appNavigator.replaceAll(<div>Manage Company</div>));
  // The void makes the callback return nothing. If it returned the promise of push, act would turn
  // asynchronous and would have to be awaited.
  act(() => void appNavigator.push(screenElement));
}

beforeEach(async () => {
  installFakePlatform();
  await SharedPrefs.init();
  forgetHoldersForTests();
  toastCenter.clear();
  picker = new FakeImagePicker();
  imagePickerPlatform.use(picker);
  sent = [];
  reply = ok;
  // send looks up reply on each call, so a test can assign a new one later without installing the
  // platform again.
  httpPlatform.use({
    send: (request) => {
      sent.push(request);
      return reply();
    },
  });
});

describe('company form', () => {
  it('checks the name, then the address, before it sends anything', async () => {
    await open(<AddedCompanyScreen isUpdate={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // Name and address are both empty here, yet the whole list holds one toast: the check stops at
    // the first problem.
    expect(toasts()).toEqual(['Please enter company name.']);
    await userEvent.type(screen.getByLabelText('Company Name'), 'Acme');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Looks for the message among the toasts, because the one from the first tap may still be
    // listed.
    expect(toasts()).toContain('Please enter company address.');
    expect(sent).toEqual([]);
  });

  it('takes a logo from the gallery at quality 50, keeps it on a cancelled pick and removes it with the cross', async () => {
    const book = lookup(AddressBookProvider);
    await open(<AddedCompanyScreen isUpdate={false} />);
    // Only one pick is queued. The gallery tap uses it up, so the camera tap further down finds
    // none and counts as cancelled.
    picker.picks.push(fileFromBytes(new Uint8Array([1, 2, 3]), 'a.png', 'image/png'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload Company Logo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByRole('img', { name: 'Company logo' })).toBeInTheDocument();
    expect(picker.requests).toEqual([
      { source: 'gallery', imageQuality: 50, preferredCameraDevice: 'rear', requestFullMetadata: true },
    ]);
    // A cancelled camera pick keeps the picture.
    fireEvent.click(screen.getByRole('button', { name: 'Change company logo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    // Lets the promises of the cancelled pick settle; the page shows no change that the test could
    // wait for.
    await act(async () => {});
    expect(book.companyLogoFile?.name).toBe('a.png');
    fireEvent.click(screen.getByRole('button', { name: 'Remove company logo' }));
    expect(await screen.findByRole('button', { name: 'Upload Company Logo' })).toBeInTheDocument();
    expect(book.companyLogoFile).toBeUndefined();
  });

  it('shows the edited company, and a later add form starts empty', async () => {
    const company = new CompanyList('3', '7', 'Acme', '1 Main', 'Suite 2', '', '', '1');
    await open(<AddedCompanyScreen isUpdate company={company} />);
    expect(await screen.findByRole('heading', { name: 'Update Company' })).toBeInTheDocument();
    expect(await screen.findByDisplayValue('Suite 2')).toBeInTheDocument();
    // Both screens work on the same provider, so the empty name at the end shows that Acme does
    // not carry over from the edit form into the add form.
    act(() => void appNavigator.pop());
    act(() => void appNavigator.push(<AddedCompanyScreen isUpdate={false} />));
    expect(await screen.findByRole('heading', { name: 'Add Company Info' })).toBeInTheDocument();
    expect(screen.getByLabelText('Company Name')).toHaveValue('');
  });
});

describe('employee form', () => {
  it('asks for a company first, even with every field filled', async () => {
    await open(<AddedEmpScreen isUpdate={false} />);
    // Only the name and the address are typed, as the remaining fields may stay empty; that leaves
    // the company as the sole thing to complain about.
    await userEvent.type(await screen.findByLabelText('Employee Name'), 'Jo');
    await userEvent.type(screen.getByLabelText('Employee Address'), '2 Side');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(toasts()).toEqual(['Please select a company.']);
  });

  it('takes digits only into the SSN field and sends one request for a double tap', async () => {
    const book = lookup(AddressBookProvider);
    // Set before the form opens and still sent as company_id 3 at the end, so opening an add form
    // must leave selectedCompany alone.
    book.selectedCompany = new CompanyList('3');
    let release: () => void = () => {};
    // Holds the answer back until release is called, which keeps the first save in flight while
    // the second tap comes. release gets its real function only once a request has been sent.
    reply = () => new Promise((resolve) => (release = () => resolve(ok())));
    await open(<AddedEmpScreen isUpdate={false} />);
    // The letters are dropped, which leaves 12345, and maxLength 4 cuts that to 1234.
    await userEvent.type(await screen.findByLabelText('SSN (Last 4 digit)'), '1a2b345');
    expect(screen.getByLabelText('SSN (Last 4 digit)')).toHaveValue('1234');
    await userEvent.type(screen.getByLabelText('Employee Name'), 'Jo');
    await userEvent.type(screen.getByLabelText('Employee Address'), '2 Side');
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Gives the first save time to reach send, so the second tap meets a save that is already
    // running.
    await act(async () => {});
    fireEvent.click(save);
    await act(async () => {});
    expect(routesSent()).toEqual(['add_employee']);
    await act(async () => release());
    // Counts this route alone, since other requests may follow once the save has succeeded.
    expect(routesSent().filter((route) => route === 'add_employee')).toHaveLength(1);
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ company_id: '3', emp_ssn: '1234' });
  });
});

// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigator';
import { GlobalRavudidProvider } from '@/features/custom_stub';
import { UsaRavudidProvider } from '@/features/usa_stub';
import { base64ToBytes, fileFromBytes } from '@/platform/file_ref';
import { noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets, type ToastSink } from '@/services/app_outlets';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { AddressBookProvider, networkImageToBase64, savedLogoUnavailableMessage } from './addressbook_provider';
import { CompanyList } from './models/company_list';
import { EmployeeList } from './models/employee_list';

/**
 * Server side of these tests: it keeps the records that saves create, lists the requests it
 * received, and gives a prepared reply for a route after scenario has set one.
 */
const harness = standinForTests();
let fakes: ReturnType<typeof installFakePlatform>;
let book: AddressBookProvider;
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
let flutterToast = vi.fn<ToastSink>();
/**
 * Reads the variable at the time of the call, because beforeEach puts a new mock into it for each
 * test.
 */
const toast = () => flutterToast;
const posted = (route: string) => harness.requests().filter((request) => request.route === `stub_user/v1/${route}`);
/**
 * Takes the latest request of the route. Despite the cast the result is undefined when the route
 * got none, so a test has to trigger the request first.
 */
const lastBody = (route: string) => posted(route).at(-1)?.body as Record<string, unknown>;

function fillCompany(name = 'Acme', address = '1 Main') {
  book.companyNameController.text = name;
  book.companyAddressController.text = address;
}

// Opens a form screen on top of a base screen and returns its navigation key.
async function openForm(): Promise<number> {
  // Starts from a stack of one, so a form that was closed leaves a length of 1 and a stray extra
  // pop could be noticed.
  appNavigator.replaceAll(createElement('div', null, 'base'));
  void appNavigator.push(createElement('div', null, 'form'));
  return appNavigator.top!.key;
}

// What a form hands the save: closing itself.
const closing = (key: number) => () => void appNavigator.popScreen(key);

/**
 * Saves a company through the provider and returns it as the server lists it, with its id and, if
 * there was a logo, the logo's address. It waits for a list of exactly one record, so it belongs
 * at the start of a test, before other companies exist.
 */
async function addSavedCompany(logo = ''): Promise<CompanyList> {
  fillCompany();
  book.companyLogoFile = logo ? fileFromBytes(base64ToBytes(logo), 'l.png', 'image/png') : undefined;
  await book.callAddedCompanyAPI('', closing(await openForm()), false);
  // The save does not wait for the reload of the list, so its promise may resolve while the list
  // is still empty.
  await vi.waitFor(() => expect(book.companyDetailList).toHaveLength(1));
  return book.companyDetailList[0];
}

beforeEach(async () => {
  fakes = installFakePlatform();
  await SharedPrefs.init();
  // Needs the preferences to be initialised on the fake platform first. The request bodies below
  // are checked against this 7.
  SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  // Built directly instead of looked up, so no list, pick or field text passes from one test to
  // the next.
  book = new AddressBookProvider();
  flutterToast = vi.fn<ToastSink>();
  appOutlets.flutterToast = flutterToast;
});

describe('company list', () => {
  it('sends user_id 0 when no user is stored', async () => {
    await SharedPrefs.prefs.remove(PrefKeys.userId);
    await book.showCompanyDetailListAPI();
    expect(lastBody('company_list')).toEqual({ user_id: 0 });
  });

  // The provider starts with one record, kept. A 200 without company_list counts as an empty list,
  // whereas a refusal, or a record that cannot be read, leaves the earlier list standing. The
  // third row is unreadable because its ID is the number 1 and not a string.
  it.each([
    ['status 200 without the list', { status: 200 }, []],
    ['status 400 with a msg', { status: 400, msg: 'No companies' }, ['kept']],
    ['status 200 with a record holding a number', { status: 200, company_list: [{ ID: 1 }] }, ['kept']],
  ])('after %s', async (_name, body, expected) => {
    book.companyDetailList = [new CompanyList('kept')];
    await harness.scenario({ route: 'stub_user/v1/company_list', body });
    await book.showCompanyDetailListAPI();
    expect(book.companyDetailList.map((company) => company.id)).toEqual(expected);
    expect(book.isLoading).toBe(false);
    // Only a reply that cannot be read is reported; a refusal of the list stays silent.
    expect(toast().mock.calls).toEqual(
      body.status === 200 && 'company_list' in body ? [[noUsableReplyMessage, 'error']] : [],
    );
  });

  it('sends nothing and shows nothing offline', async () => {
    fakes.connectivity.current = ['none'];
    const notified = vi.fn();
    book.addListener(notified);
    await book.showCompanyDetailListAPI();
    expect(posted('company_list')).toHaveLength(0);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toast()).not.toHaveBeenCalled();
  });
});

describe('employee list', () => {
  // No company 99 was ever saved, so the server refuses by itself. Unlike a refused company list,
  // this one clears the earlier records and the pick: they could belong to another company than
  // the one just asked for.
  it('on a refusal empties the list and the pick and shows the msg', async () => {
    book.employeeDetailList = [new EmployeeList('1')];
    book.selectedEmployee = book.employeeDetailList[0];
    await book.showEmployeeDetailListAPI('99');
    expect(lastBody('employee_list')).toEqual({ user_id: 7, company_id: '99' });
    expect(book.employeeDetailList).toEqual([]);
    expect(book.selectedEmployee).toBeUndefined();
    expect(toast()).toHaveBeenCalledWith('Company not found.', 'error');
  });

  it('keeps only the reply of the company picked last', async () => {
    const first = await addSavedCompany();
    // The delay is meant for the first request only. The second call gets the server's ordinary
    // answer, an empty list, as this company has no employees.
    await harness.scenario({
      route: 'stub_user/v1/employee_list',
      delayMs: 300,
      body: { status: 200, employee_list: [{ ID: 'old', employee_name: 'Old' }] },
    });
    // Not awaited here, so that it is still open when the second call starts.
    const slow = book.showEmployeeDetailListAPI(first.id!);
    // Makes sure the slow request has arrived before the next one is sent; otherwise the delayed
    // reply could go to the wrong call.
    await vi.waitFor(() => expect(posted('employee_list')).toHaveLength(1));
    await book.showEmployeeDetailListAPI(first.id!);
    // The old reply comes in last. Had it been applied, the list would hold Old instead of being
    // empty.
    await slow;
    expect(book.employeeDetailList).toEqual([]);
    expect(book.isLoading).toBe(false);
  });
});

describe('deletes', () => {
  it('remove every company with the id and clear the pick', async () => {
    const saved = await addSavedCompany();
    const other = new CompanyList('other');
    // The same record stands on both sides of another one, so removing just the first match would
    // leave two entries instead of one.
    book.companyDetailList = [saved, other, saved];
    // The pick is a company that is not being deleted, which shows that a delete clears
    // selectedCompany whatever it points to.
    book.selectedCompany = other;
    await book.companyDeleteAPI(saved.id!);
    expect(book.companyDetailList).toEqual([other]);
    expect(book.selectedCompany).toBeUndefined();
  });

  it('keep the lists and show the msg when refused', async () => {
    // Employee 5 exists only in the provider and not on the server, which is why the delete is
    // refused; both copies then have to stay.
    const employee = new EmployeeList('5');
    book.employeeDetailList = [employee, employee];
    book.selectedEmployee = employee;
    await book.employeeDeleteAPI('5');
    expect(lastBody('delete_employee')).toEqual({ user_id: 7, employee_id: '5' });
    expect(book.employeeDetailList).toHaveLength(2);
    expect(toast()).toHaveBeenCalledWith('Employee not found.', 'error');
  });
});

describe('company save', () => {
  it('sends an empty logo when adding without one, closes the form, reloads and empties the fields', async () => {
    const saved = await addSavedCompany();
    // The exact match also shows that an add sends no company_id; an update does.
    expect(lastBody('add_company')).toEqual({
      user_id: 7,
      company_name: 'Acme',
      cmp_add_1: '1 Main',
      cmp_add_2: '',
      cmp_logo: '',
    });
    expect(saved.companyName).toBe('Acme');
    // Two screens were open, base and form, so a length of 1 means that the save ran the closing
    // callback once.
    expect(appNavigator.stack).toHaveLength(1);
    expect(book.companyNameController.text).toBe('');
  });

  it('re-sends the saved logo fetched from its address when updating without touching it', async () => {
    const saved = await addSavedCompany(png);
    fillCompany('Acme 2');
    // The server lists a logo as an address, but the update takes the image itself as base64 text.
    // The provider therefore has to download it from here before it can post, and the body must
    // then equal the bytes first saved.
    book.companyLogoUrl = saved.cmpLogoImg!;
    await book.callAddedCompanyAPI(saved.id!, closing(await openForm()), true);
    expect(lastBody('update_company')).toMatchObject({ company_name: 'Acme 2', cmp_logo: png, company_id: saved.id });
  });

  it('keeps the saved logo when it cannot be fetched: posts nothing and keeps the form', async () => {
    const saved = await addSavedCompany(png);
    fillCompany('Acme 2');
    book.companyLogoUrl = saved.cmpLogoImg!;
    // Scenarios are keyed by route without a leading slash, so slice(1) turns the path of the
    // logo's address into a route that can be made to fail.
    const logoRoute = new URL(saved.cmpLogoImg!).pathname.slice(1);
    await harness.scenario({ route: logoRoute, status: 500, body: { error: 'down' } });
    const key = await openForm();
    await book.callAddedCompanyAPI(saved.id!, closing(key), true);
    // Posting with an empty cmp_logo would say that the logo was removed, so a failed download has
    // to stop the whole save instead of sending the rest.
    expect(posted('update_company')).toHaveLength(0);
    expect(book.isLoading).toBe(false);
    expect(appNavigator.isOnStack(key)).toBe(true);
    expect(book.companyNameController.text).toBe('Acme 2');
    expect(toast()).toHaveBeenCalledWith(savedLogoUnavailableMessage, 'error');
  });

  it('sends the empty logo after the user removed it, and a newly picked one in its place', async () => {
    const saved = await addSavedCompany(png);
    fillCompany();
    // With neither an address nor a file the logo counts as removed, and the empty text is sent on
    // purpose; no download is tried that could stop the save.
    book.companyLogoUrl = '';
    book.companyLogoFile = undefined;
    await book.callAddedCompanyAPI(saved.id!, closing(await openForm()), true);
    expect(lastBody('update_company').cmp_logo).toBe('');
    fillCompany();
    // companyLogoUrl is empty by now, so the bytes sent can only come from the new file.
    book.companyLogoFile = fileFromBytes(base64ToBytes(png), 'new.png', 'image/png');
    await book.callAddedCompanyAPI(saved.id!, closing(await openForm()), true);
    expect(lastBody('update_company').cmp_logo).toBe(png);
  });

  it('keeps the form and its input on a refusal', async () => {
    // Goes straight to the save without employing companyFormError, which the save does not call
    // itself. The blank address thus reaches the server, and its refusal is what gets tested.
    fillCompany('Acme', '');
    const key = await openForm();
    await book.callAddedCompanyAPI('', closing(key), false);
    expect(appNavigator.isOnStack(key)).toBe(true);
    expect(book.companyNameController.text).toBe('Acme');
    expect(toast()).toHaveBeenCalledWith('Company address is required.', 'error');
  });
});

describe('employee save', () => {
  // Has to be called again before each save, because a successful one empties the fields.
  async function fillEmployee(company: CompanyList) {
    book.selectedCompany = company;
    book.employeeNameController.text = 'Jo';
    book.employeeAddressController.text = '2 Side';
    book.ssnController.text = '1234';
    book.employeeIdController.text = 'E1';
  }

  it('sends the selected company and, on update, the employee id', async () => {
    const company = await addSavedCompany();
    await fillEmployee(company);
    await book.callAddedEmployeeAPI(closing(await openForm()), '', false);
    expect(lastBody('add_employee')).toEqual({
      user_id: 7,
      company_id: company.id,
      employee_name: 'Jo',
      emp_add_1: '2 Side',
      emp_add_2: '',
      emp_ssn: '1234',
      emp_hash_id: 'E1',
    });
    // The employees are reloaded after the save without being awaited, and the id needed for the
    // update below is known only from that list.
    await vi.waitFor(() => expect(book.employeeDetailList).toHaveLength(1));
    expect(book.employeeNameController.text).toBe('');
    const employeeId = book.employeeDetailList[0].id!;
    await fillEmployee(company);
    await book.callAddedEmployeeAPI(closing(await openForm()), employeeId, true);
    expect(lastBody('update_employee')).toMatchObject({ employee_id: employeeId, company_id: company.id });
  });

  it('posts once for a double tap', async () => {
    const company = await addSavedCompany();
    await fillEmployee(company);
    const key = await openForm();
    // The second call starts before the first can have an answer, so a guard that was set only
    // when the reply arrives would come too late.
    await Promise.all([
      book.callAddedEmployeeAPI(closing(key), '', false),
      book.callAddedEmployeeAPI(closing(key), '', false),
    ]);
    expect(posted('add_employee')).toHaveLength(1);
  });

  it('closes only its own form: a save that ends after the user left pops nothing else', async () => {
    const company = await addSavedCompany();
    await fillEmployee(company);
    const key = await openForm();
    // Leaves 200 ms in which the form can be closed while its save is still running.
    await harness.scenario({ route: 'stub_user/v1/add_employee', delayMs: 200, body: { status: 200 } });
    const saving = book.callAddedEmployeeAPI(closing(key), '', false);
    // The form goes away before the reply. The closing callback then names a key that is no longer
    // on the stack and has to leave the base screen alone, where a plain pop would have aimed at
    // it.
    appNavigator.pop();
    await saving;
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('form checks', () => {
  // The name is checked before the address, so the first row, with both empty, reports only the
  // name.
  it.each([
    ['', '', 'Please enter company name.'],
    ['Acme', '', 'Please enter company address.'],
    ['', '1 Main', 'Please enter company name.'],
    ['Acme', '1 Main', undefined],
  ])('company %o / %o gives %s', (name, address, message) => {
    fillCompany(name, address);
    expect(book.companyFormError()).toBe(message);
  });

  // The rows follow the order of the checks: company, name, address, SSN. The second row has an
  // empty name, an empty address and a short SSN, yet reports the name alone. The SSN is optional
  // but not partial: empty passes, 123 is refused and 1234 passes.
  it.each([
    [false, 'Jo', '2 Side', '1234', 'Please select a company.'],
    [true, '', '', '12', 'Please enter employee name.'],
    [true, 'Jo', '', '12', 'Please enter employee address 1.'],
    [true, 'Jo', '2 Side', '123', 'Please enter last 4 digit of SSN.'],
    [true, 'Jo', '2 Side', '', undefined],
    [true, 'Jo', '2 Side', '1234', undefined],
  ])('employee with company %s, %o, %o, SSN %o gives %s', (hasCompany, name, address, ssn, message) => {
    book.selectedCompany = hasCompany ? new CompanyList('1') : undefined;
    book.employeeNameController.text = name;
    book.employeeAddressController.text = address;
    book.ssnController.text = ssn;
    expect(book.employeeFormError()).toBe(message);
  });
});

describe('picks', () => {
  // Has no second address line and has a logo address, so a pick must turn undefined into empty
  // text and the address into a file reference.
  const saved = new CompanyList('3', '7', 'Acme', '1 Main', undefined, '', 'http://h/logo.png', '1');

  it('copy a company into the wizard holder, keep its logo as an address and empty the employee fields', async () => {
    const stub = new GlobalRavudidProvider();
    // Filled beforehand so that the empty fields at the end prove something: details of an
    // employee picked earlier must not stay beside a newly picked company.
    stub.employeeNameController.text = 'Earlier';
    stub.ssnController.text = '9999';
    book.pickCompany(saved, { globalStubProvider: stub, isGlobalStubScreen: true });
    expect(book.selectedCompany).toBe(saved);
    expect(stub.companyNameController.text).toBe('Acme');
    expect(stub.companyAddress2Controller.text).toBe('');
    expect(stub.companyLogoUrl).toBe('http://h/logo.png');
    // The file reference carries the address as its path and takes its name from the last segment,
    // here logo.png.
    expect(stub.companyLogoFile).toMatchObject({ path: 'http://h/logo.png', name: 'logo.png' });
    expect(stub.employeeNameController.text).toBe('');
    expect(stub.ssnController.text).toBe('');
    // Without isAddEmpScreen the pick also requests the employees. pickCompany does not return
    // that request, so the test waits for it to arrive.
    await vi.waitFor(() => expect(posted('employee_list')).toHaveLength(1));
  });

  it('replace an earlier logo by none for a company without one, and never fail on a strange address', () => {
    const stub = new GlobalRavudidProvider();
    // A logo left from before, which the next pick has to remove because company 4 has none.
    stub.companyLogoFile = fileFromBytes(base64ToBytes(png), 'p.png', 'image/png');
    book.pickCompany(new CompanyList('4'), {
      globalStubProvider: stub,
      isGlobalStubScreen: true,
      isAddEmpScreen: true,
    });
    expect(stub.companyLogoFile).toBeUndefined();
    expect(stub.companyLogoUrl).toBe('');
    // %zz is not a valid percent escape, and decodeURIComponent throws on such text. The pick must
    // get through regardless and keep the address unchanged as the path.
    book.pickCompany(new CompanyList('5', '', '', '', '', '', 'http://h/%zz'), {
      globalStubProvider: stub,
      isGlobalStubScreen: true,
      isAddEmpScreen: true,
    });
    expect(stub.companyLogoFile?.path).toBe('http://h/%zz');
  });

  it('copy a company and then an employee into the USA holder and tell its screens', () => {
    const usa = new UsaRavudidProvider();
    const notified = vi.fn();
    usa.addListener(notified);
    usa.employeeIdController.text = 'old';
    // isStubScreen directs the copy to the USA holder, and isAddEmpScreen only keeps the pick from
    // requesting employees.
    book.pickCompany(saved, { usaStubProvider: usa, isStubScreen: true, isAddEmpScreen: true });
    expect(usa.companyNameController.text).toBe('Acme');
    expect(usa.companyLogoUrl).toBe('http://h/logo.png');
    expect(usa.companyLogoFile?.path).toBe('http://h/logo.png');
    expect(usa.employeeIdController.text).toBe('');
    // Screens that listen to the holder learn of the copied values through this notification.
    expect(notified).toHaveBeenCalled();
    // The second argument plays the part that isStubScreen has in a company pick. Only the
    // employee fields are written, so Acme from the pick before has to survive.
    book.pickEmployee(new EmployeeList('9', '3', '7', 'Jo', '2 Side', 'Flat 1', '1234', 'E1'), true, {
      usaStubProvider: usa,
    });
    expect(usa.employeeAddress2Controller.text).toBe('Flat 1');
    expect(usa.employeeIdController.text).toBe('E1');
    expect(usa.companyNameController.text).toBe('Acme');
  });

  it('pick a company only, from the employee form', () => {
    // Kept as it is by this pick: with isAddEmpScreen nothing is loaded, so the earlier list must
    // neither change nor be emptied.
    book.employeeDetailList = [new EmployeeList('1')];
    book.pickCompany(saved, { isAddEmpScreen: true });
    expect(book.selectedCompany).toBe(saved);
    expect(book.employeeDetailList).toHaveLength(1);
    expect(posted('employee_list')).toHaveLength(0);
  });

  it('copy an employee into the wizard holder only for a wizard', () => {
    const stub = new GlobalRavudidProvider();
    const employee = new EmployeeList('9', '3', '7', 'Jo', '2 Side', undefined, '1234', 'E1');
    // The holder is passed in but no wizard flag is set, and nothing is copied: the flag decides,
    // not the presence of a holder.
    book.pickEmployee(employee, false, { globalStubProvider: stub });
    expect(stub.employeeNameController.text).toBe('');
    book.pickEmployee(employee, false, { globalStubProvider: stub, isGlobalStubScreen: true });
    expect(book.selectedEmployee).toBe(employee);
    expect(stub.employeeNameController.text).toBe('Jo');
    expect(stub.ssnController.text).toBe('1234');
    expect(stub.employeeIdController.text).toBe('E1');
    expect(stub.companyNameController.text).toBe('');
  });
});

describe('networkImageToBase64', () => {
  // Covers an empty address, text that is no URL, a reply that is not an image and a port that
  // refuses the connection. Each has to give the empty text and not throw, so a caller recognises
  // failure by the result alone.
  it('gives the empty text for an address that is not an image or not there', async () => {
    expect(await networkImageToBase64('')).toBe('');
    expect(await networkImageToBase64('not an address')).toBe('');
    expect(await networkImageToBase64(`${harness.base}stub/v1/payment_onoff?update_key=STANDIN12KEY`)).toBe('');
    expect(await networkImageToBase64('http://127.0.0.1:1/logo.png')).toBe('');
  });
});

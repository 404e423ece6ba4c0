/*
 * Checks that the company and employee picks redraw themselves when the address book changes. Both
 * are rendered once with one real AddressBookProvider, then a company and an employee are picked
 * directly on the book and the button texts are read again.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { AddressBookProvider } from './addressbook_provider';
import { CompanyList } from './models/company_list';
import { EmployeeList } from './models/employee_list';
import { CompanyPick, EmployeePick } from './stub_party_picks';

beforeEach(async () => {
  installFakePlatform();
  // Awaited so that initialisation has finished before a test body runs.
  await SharedPrefs.init();
});

describe('the stub wizards’ company and employee picks', () => {
  it('follow the address book themselves, without the wizard around them drawn again', () => {
    const book = new AddressBookProvider();
    const props = {
      kind: 'usa' as const,
      target: new CompanyEmployeeHolder(),
      addressBook: book,
      // Read only at a tap, and this test taps nothing.
      isSignedIn: () => true,
    };
    // Drawn once: nothing above the picks watches the book.
    render(
      <>
        <CompanyPick {...props} />
        <EmployeePick {...props} />
      </>,
    );
    // The button's accessible name is its aria-label, which stays the placeholder after a pick, so
    // the same query works before and after.
    expect(screen.getByRole('button', { name: 'Select a company' })).toHaveTextContent('Select a company');
    // act lets React apply the redraw before the next expectation.
    act(() => book.pickCompany(new CompanyList('4', '', 'Acme Corp'), { isAddEmpScreen: true }));
    expect(screen.getByRole('button', { name: 'Select a company' })).toHaveTextContent('Acme Corp');
    // The second argument, '4', is the company id, matching the company picked above.
    act(() => book.pickEmployee(new EmployeeList('9', '4', '', 'Ann Lee'), false));
    expect(screen.getByRole('button', { name: 'Select an employee' })).toHaveTextContent('Ann Lee');
  });
});

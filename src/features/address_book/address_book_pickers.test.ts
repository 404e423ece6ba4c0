/*
 * Checks the text helpers of the picker sheets, namely the second line of a row and the titles,
 * without opening a sheet. The strings are compared exactly, spaces included.
 */
import { describe, expect, it } from 'vitest';
import {
  companyPickerTitle,
  companyRowSubtitle,
  employeePickerTitle,
  employeeRowSubtitle,
} from './address_book_pickers';
import { CompanyList } from './models/company_list';
import { EmployeeList } from './models/employee_list';

describe('picker rows and titles', () => {
  // The spaces on both sides of the bar stay when the bar itself is dropped, so 1 Main without a
  // second line ends in two spaces and a company without any address gives just those two.
  it.each([
    ['1 Main', 'Suite 2', '1 Main | Suite 2'],
    ['1 Main', '', '1 Main  '],
    ['1 Main', undefined, '1 Main  '],
    [undefined, undefined, '  '],
  ])('a company at %o / %o reads %o', (line1, line2, expected) => {
    expect(companyRowSubtitle(new CompanyList('1', '', 'A', line1, line2))).toBe(expected);
  });

  it('always puts " | " between an employee\'s lines', () => {
    expect(employeeRowSubtitle(new EmployeeList('1', '', '', 'Jo', '2 Side', ''))).toBe('2 Side | ');
    expect(employeeRowSubtitle(new EmployeeList('1'))).toBe(' | ');
  });

  // The first row sets two flags to show that isAddEmpScreen is looked at before isStubScreen and
  // wins.
  it.each([
    [{ isAddEmpScreen: true, isStubScreen: true }, 'Select a company to added its employees'],
    [{ isStubScreen: true }, 'Select a company to view the details.'],
    [{ isGlobalStubScreen: true }, 'Select a company to view the details.'],
    [{}, 'Select a company to view its employees'],
  ])('the company sheet for %o is titled %o', (options, title) => {
    expect(companyPickerTitle(options)).toBe(title);
  });

  it('titles the employee sheet by its caller', () => {
    expect(employeePickerTitle(true, {})).toBe('Select an employee to view the details.');
    expect(employeePickerTitle(false, { isGlobalStubScreen: true })).toBe('Select an employee to view the details.');
    expect(employeePickerTitle(false, {})).toBe('Select a employee to added its fields');
  });
});

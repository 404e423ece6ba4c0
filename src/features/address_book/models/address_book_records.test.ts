/*
 * Pins down how address-book records and the list replies around them are read from JSON and
 * written back. Absent or null values are accepted, but a value of the wrong type makes fromJson
 * throw instead of being converted. AddressBookProvider relies on that throw to treat a malformed
 * list reply as unusable.
 */
import { describe, expect, it } from 'vitest';
import { CompanyDetailsListResponse, CompanyList } from './company_list';
import { EmployeeDetailsListResponse, EmployeeList } from './employee_list';

/**
 * The keys stand in the order toJson writes them; reordering them fails the round-trip test, which
 * compares JSON text.
 */
const company = {
  ID: '3',
  user_id: '7',
  company_name: 'Acme',
  company_address_1: '1 Main St',
  company_address_2: 'Suite 2',
  company_ein: '12-345',
  cmp_logo_img: 'http://x/logo.png',
  active: '1',
};

/**
 * The same key order rule holds here. The empty address line and salary also check that empty text
 * survives the round trip and does not turn into null.
 */
const employee = {
  ID: '9',
  company_address_id: '3',
  user_id: '7',
  employee_name: 'Jo',
  employee_address_1: '2 Side St',
  employee_address_2: '',
  employee_ssn: '1234',
  employee_hash_id: 'E-1',
  pay_type: 'hourly',
  hourly_rate: '12',
  total_working_hour: '40',
  annual_salary: '',
  contractor: 'no',
};

describe('CompanyList and EmployeeList', () => {
  it('read every key and write the same keys back in order', () => {
    const readCompany = CompanyList.fromJson(company);
    expect(readCompany.cmpLogoImg).toBe('http://x/logo.png');
    // Compared as strings because toEqual ignores the order of keys.
    expect(JSON.stringify(readCompany.toJson())).toBe(JSON.stringify(company));
    const readEmployee = EmployeeList.fromJson(employee);
    expect(readEmployee.employeeHashId).toBe('E-1');
    expect(JSON.stringify(readEmployee.toJson())).toBe(JSON.stringify(employee));
  });

  it('read absent and null keys as no value and write them as null', () => {
    // One key is null and the others but ID are absent, so both ways of having no value are
    // covered.
    const read = CompanyList.fromJson({ ID: '1', company_name: null });
    expect(read.id).toBe('1');
    expect(read.companyName).toBeUndefined();
    expect(read.toJson()).toEqual({
      ID: '1',
      user_id: null,
      company_name: null,
      company_address_1: null,
      company_address_2: null,
      company_ein: null,
      cmp_logo_img: null,
      active: null,
    });
    expect(CompanyList.fromJson(read.toJson())).toEqual(read);
  });

  // Each case spoils one field of a valid record, so the throw can only come from that field; the
  // number 3 is refused, not turned into '3'.
  it.each([
    ['a number id', { ...company, ID: 3 }],
    ['a boolean flag', { ...company, active: true }],
    ['an object address', { ...company, company_address_1: { line: 'x' } }],
    ['a list logo', { ...company, cmp_logo_img: [] }],
  ])('refuse a company with %s', (_name, json) => {
    expect(() => CompanyList.fromJson(json)).toThrow();
  });

  it.each([
    ['a number SSN', { ...employee, employee_ssn: 1234 }],
    ['a number rate', { ...employee, hourly_rate: 12.5 }],
  ])('refuse an employee with %s', (_name, json) => {
    expect(() => EmployeeList.fromJson(json)).toThrow();
  });

  // The empty array matters because its typeof is also object, as is that of null.
  it.each([null, 'text', 5, []])('refuse %o in place of a record', (value) => {
    expect(() => CompanyList.fromJson(value)).toThrow();
    expect(() => EmployeeList.fromJson(value)).toThrow();
  });
});

describe('list replies', () => {
  // The last number is the expected count. The second record of the last case has only an ID,
  // which is enough for it to be kept.
  it.each([
    ['an absent list', { status: 200 }, 0],
    ['a null list', { status: 200, company_list: null }, 0],
    ['two records', { status: 200, company_list: [company, { ID: '4' }] }, 2],
  ])('read %s', (_name, json, count) => {
    expect(CompanyDetailsListResponse.fromJson(json).companyList).toHaveLength(count);
  });

  // A single bad record rejects the whole reply; the good ones beside it are not kept. The status
  // must be a whole number, so 200.5 fails although it is a number.
  it.each([
    ['a text status', { status: '200', company_list: [] }],
    ['a fractional status', { status: 200.5 }],
    ['a list that is an object', { status: 200, company_list: { a: company } }],
    ['one bad record among good ones', { status: 200, company_list: [company, { ...company, ID: 4 }] }],
    ['a number msg', { status: 400, msg: 4 }],
  ])('refuse a company reply with %s', (_name, json) => {
    expect(() => CompanyDetailsListResponse.fromJson(json)).toThrow();
  });

  it('writes status, the records and msg', () => {
    expect(EmployeeDetailsListResponse.fromJson({ status: 200, employee_list: [employee] }).toJson()).toEqual({
      status: 200,
      employee_list: [employee],
      msg: null,
    });
    // An absent list is written as an empty list, whereas the absent msg above is written as null.
    expect(CompanyDetailsListResponse.fromJson({ status: 400, msg: 'None' }).toJson()).toEqual({
      status: 400,
      company_list: [],
      msg: 'None',
    });
  });
});

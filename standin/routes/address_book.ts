/*
 * Registers the routes that list, add, update and delete a user's companies and employees, and
 * serves each stored company logo as a picture. Every posted request passes through forUser, which
 * turns the posted user id into a stored user and hands the handler the one address book held in
 * the state. That book is shared by all users, so handlers reach entries through ownCompany and
 * ownEmployee or filter by user themselves. An employee hangs on a company by id, which is why
 * deleting a company takes its employees along.
 */
import { bodyMap, type Reply, type RequestContext, type Router } from '../router';
import type { StandinState } from '../state';

// The signed-in user's companies and employees, kept per user id; logos are stored and served back by address.
interface Company {
  id: number;
  userId: number;
  name: string;
  address1: string;
  address2: string;
  /**
   * Path without the host, and also the key into logos; empty when the company has no logo.
   */
  logoPath: string;
}

interface Employee {
  id: number;
  companyId: number;
  userId: number;
  name: string;
  address1: string;
  address2: string;
  ssn: string;
  hashId: string;
}

interface Logo {
  bytes: Uint8Array;
  contentType: string;
}

interface AddressBook {
  companies: Company[];
  employees: Employee[];
  logos: Map<string, Logo>;
  /**
   * One counter numbers companies, employees and logo file names alike: a first company added with
   * a logo takes 1 for itself and 2 for the picture, so the next entry gets 3.
   */
  nextId: number;
}

const logoFolder = 'wp-content/uploads/company_logos';

function book(state: StandinState): AddressBook {
  return state.table<AddressBook>('address_book', () => ({
    companies: [],
    employees: [],
    logos: new Map(),
    nextId: 1,
  }));
}

function fail(msg: string): Reply {
  return { json: { status: 400, msg } };
}

function done(msg: string, extra: Record<string, unknown> = {}): Reply {
  return { json: { status: 200, msg, ...extra } };
}

/**
 * Makes 7 and "7" compare alike; anything that is neither text nor number becomes an empty string,
 * which the required-field checks treat as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The picture kind its first bytes announce, whatever type the upload claimed.
export function imageType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, so an input shorter than the signature fails to match
  // instead of throwing.
  const starts = (...sig: number[]) => sig.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container shared by other formats such as WAV, so bytes 8 to 11 must also read WEBP.
  if (starts(0x52, 0x49, 0x46, 0x46) && Buffer.from(bytes.subarray(8, 12)).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

// "cmp_logo" comes as Base64 text (a data: prefix tolerated) or as an uploaded file part.
function readLogo(value: unknown): Logo | undefined | 'invalid' {
  let bytes: Uint8Array;
  if (typeof value === 'string') {
    const base64 = value.replace(/^data:[^,]*,/, '').trim();
    if (base64 === '') return undefined;
    // Buffer.from does not throw on text that is not Base64, so the alphabet is checked before
    // decoding.
    if (!/^[A-Za-z0-9+/=\s]+$/.test(base64)) return 'invalid';
    bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  } else if (value && typeof value === 'object' && typeof (value as { base64?: unknown }).base64 === 'string') {
    // An empty file part decodes to no bytes and ends as 'invalid', whereas an empty string above
    // counts as no logo.
    bytes = new Uint8Array(Buffer.from((value as { base64: string }).base64, 'base64'));
  } else {
    return undefined;
  }
  const contentType = imageType(bytes);
  return contentType ? { bytes, contentType } : 'invalid';
}

function companyJson(company: Company, origin: string): Record<string, string> {
  return {
    ID: String(company.id),
    user_id: String(company.userId),
    company_name: company.name,
    company_address_1: company.address1,
    company_address_2: company.address2,
    company_ein: '',
    cmp_logo_img: company.logoPath ? `${origin}/${company.logoPath}` : '',
    active: '1',
  };
}

function employeeJson(employee: Employee): Record<string, string> {
  return {
    ID: String(employee.id),
    company_address_id: String(employee.companyId),
    user_id: String(employee.userId),
    employee_name: employee.name,
    employee_address_1: employee.address1,
    employee_address_2: employee.address2,
    employee_ssn: employee.ssn,
    employee_hash_id: employee.hashId,
    pay_type: '',
    hourly_rate: '',
    total_working_hour: '',
    annual_salary: '',
    contractor: '',
  };
}

type Handler = (ctx: RequestContext, body: Record<string, unknown>, userId: number, data: AddressBook) => Reply;

// Every route needs a known user; the routes only ever see that user's entries.
function forUser(handler: Handler) {
  return (ctx: RequestContext): Reply => {
    const body = bodyMap(ctx);
    const user = ctx.state.userById(body.user_id);
    if (!user) return fail('Invalid user.');
    // The book is looked up per request, and user.id comes from the stored record, so the strict
    // comparisons with userId below do not depend on whether the id was posted as text or as a
    // number.
    return handler(ctx, body, user.id, book(ctx.state));
  };
}

/**
 * Another user's company gives the same undefined as a missing one. Ids count from 1, so an absent
 * id, which becomes an empty string, matches nothing.
 */
function ownCompany(data: AddressBook, userId: number, id: unknown): Company | undefined {
  return data.companies.find((company) => company.userId === userId && String(company.id) === text(id));
}

function ownEmployee(data: AddressBook, userId: number, id: unknown): Employee | undefined {
  return data.employees.find((employee) => employee.userId === userId && String(employee.id) === text(id));
}

function storeLogo(router: Router, data: AddressBook, logo: Logo): string {
  const extension = logo.contentType.split('/')[1] === 'jpeg' ? 'jpg' : logo.contentType.split('/')[1];
  // A fresh name per upload, so no cached picture of an earlier logo is ever shown for it.
  const path = `${logoFolder}/logo_${data.nextId++}_${Date.now().toString(36)}.${extension}`;
  data.logos.set(path, logo);
  router.get(path, 'none', (ctx) => {
    // Looks the logo up on each request, so removing its entry from the map is enough to turn the
    // address into a 404.
    const stored = book(ctx.state).logos.get(path);
    return stored
      ? { bytes: stored.bytes, contentType: stored.contentType }
      : { status: 404, html: '<html><body>Not found</body></html>' };
  });
  return path;
}

export function register(router: Router): void {
  router.post(
    'stub_user/v1/company_list',
    'general',
    forUser((ctx, _body, userId, data) =>
      done('Company list', {
        company_list: data.companies
          .filter((company) => company.userId === userId)
          .map((company) => companyJson(company, ctx.origin)),
      }),
    ),
  );

  router.post(
    'stub_user/v1/employee_list',
    'general',
    forUser((_ctx, body, userId, data) => {
      const company = ownCompany(data, userId, body.company_id);
      if (!company) return fail('Company not found.');
      // Filtering by company alone is enough here: saveEmployee only files employees under a
      // company that ownCompany found for the same user.
      return done('Employee list', {
        employee_list: data.employees
          .filter((employee) => employee.companyId === company.id)
          .map((employee) => employeeJson(employee)),
      });
    }),
  );

  // Builds the handler for both adding and updating. All checks, the logo's included, run before
  // the first change, so a refused request leaves the book as it was and uses up no number.
  const saveCompany = (isUpdate: boolean) =>
    forUser((_ctx, body, userId, data) => {
      const name = text(body.company_name).trim();
      const address1 = text(body.cmp_add_1).trim();
      if (!name) return fail('Company name is required.');
      if (!address1) return fail('Company address is required.');
      const existing = isUpdate ? ownCompany(data, userId, body.company_id) : undefined;
      if (isUpdate && !existing) return fail('Company not found.');
      const logo = readLogo(body.cmp_logo);
      if (logo === 'invalid') return fail('The logo is not an image.');
      const company: Company = existing ?? {
        id: data.nextId++,
        userId,
        name,
        address1,
        address2: '',
        logoPath: '',
      };
      // On an update this is the stored object itself, so the assignments take effect in place and
      // only a new company needs pushing.
      company.name = name;
      company.address1 = address1;
      company.address2 = text(body.cmp_add_2);
      // The app re-sends a kept logo, so an empty "cmp_logo" means the logo was removed.
      if (company.logoPath) data.logos.delete(company.logoPath);
      company.logoPath = logo ? storeLogo(router, data, logo) : '';
      if (!existing) data.companies.push(company);
      return done(isUpdate ? 'Company updated successfully.' : 'Company added successfully.');
    });
  router.post('stub_user/v1/add_company', 'general', saveCompany(false));
  router.post('stub_user/v1/update_company', 'general', saveCompany(true));

  const saveEmployee = (isUpdate: boolean) =>
    forUser((_ctx, body, userId, data) => {
      const company = ownCompany(data, userId, body.company_id);
      if (!company) return fail('Company not found.');
      const name = text(body.employee_name).trim();
      if (!name) return fail('Employee name is required.');
      const ssn = text(body.emp_ssn);
      // Empty is allowed; otherwise it must be exactly four digits, so "1234" passes while "123"
      // and "12345" are refused.
      if (ssn !== '' && !/^\d{4}$/.test(ssn)) return fail('Invalid SSN.');
      const existing = isUpdate ? ownEmployee(data, userId, body.employee_id) : undefined;
      if (isUpdate && !existing) return fail('Employee not found.');
      const employee: Employee = existing ?? {
        id: data.nextId++,
        companyId: company.id,
        userId,
        name,
        address1: '',
        address2: '',
        ssn: '',
        hashId: '',
      };
      // Lets an update move the employee to another company of the same user, since company was
      // looked up from the posted company_id.
      employee.companyId = company.id;
      employee.name = name;
      employee.address1 = text(body.emp_add_1);
      employee.address2 = text(body.emp_add_2);
      employee.ssn = ssn;
      employee.hashId = text(body.emp_hash_id);
      if (!existing) data.employees.push(employee);
      return done(isUpdate ? 'Employee updated successfully.' : 'Employee added successfully.');
    });
  router.post('stub_user/v1/add_employee', 'general', saveEmployee(false));
  router.post('stub_user/v1/update_employee', 'general', saveEmployee(true));

  router.post(
    'stub_user/v1/delete_company',
    'general',
    forUser((_ctx, body, userId, data) => {
      const company = ownCompany(data, userId, body.company_id);
      if (!company) return fail('Company not found.');
      data.companies = data.companies.filter((candidate) => candidate !== company);
      // Without this step the employees would stay in the book under an id that no company answers
      // to, out of reach of the list route.
      data.employees = data.employees.filter((employee) => employee.companyId !== company.id);
      if (company.logoPath) data.logos.delete(company.logoPath);
      return done('Company deleted successfully.');
    }),
  );

  router.post(
    'stub_user/v1/delete_employee',
    'general',
    forUser((_ctx, body, userId, data) => {
      const employee = ownEmployee(data, userId, body.employee_id);
      if (!employee) return fail('Employee not found.');
      data.employees = data.employees.filter((candidate) => candidate !== employee);
      return done('Employee deleted successfully.');
    }),
  );
}

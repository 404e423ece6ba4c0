// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backEndReply, standinForTests } from '../test_harness';

/**
 * The second test expects exactly one company for user 7 although the first test also adds one, so
 * these tests rely on the harness giving each test its own state.
 */
const harness = standinForTests();
// A 1 x 1 PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

const call = (route: string, body: unknown) => backEndReply(harness, `stub_user/v1/${route}`, { body });

/**
 * Reads the list back through the route, so the checks see what a client would receive, not the
 * state's inner form.
 */
async function companies(userId: number) {
  return (await call('company_list', { user_id: userId })).company_list as Record<string, string>[];
}

describe('address book routes', () => {
  it('store a Base64 logo and serve it back at its address as a PNG', async () => {
    const add = { user_id: 7, company_name: 'Acme', cmp_add_1: '1 Main', cmp_add_2: '', cmp_logo: png };
    expect(await call('add_company', add)).toMatchObject({ status: 200 });
    const [saved] = await companies(7);
    // The reply's names and types differ from the request's: cmp_add_1 comes back as
    // company_address_1, and the user id 7 as the text '7'.
    expect(saved).toMatchObject({ company_name: 'Acme', company_address_1: '1 Main', user_id: '7' });
    const logo = await fetch(saved.cmp_logo_img);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Comparing the re-encoded bytes proves that the picture is stored and served unaltered.
    expect(Buffer.from(await logo.arrayBuffer()).toString('base64')).toBe(png);
  });

  it('keep each user to their own entries', async () => {
    await call('add_company', { user_id: 7, company_name: 'Acme', cmp_add_1: '1 Main', cmp_add_2: '', cmp_logo: '' });
    expect(await companies(7)).toHaveLength(1);
    harness.standin.state.addUser({ email: 'b@x.test', password: 'p', firstName: 'B', lastName: 'X' });
    // 100 is the id the user added just above is expected to get. A known user without companies
    // gets an empty list, not a refusal.
    expect(await companies(100)).toEqual([]);
    const [saved] = await companies(7);
    // The company exists but belongs to user 7, so this refusal comes from the ownership rule.
    expect(await call('delete_company', { user_id: 100, company_id: saved.ID })).toMatchObject({ status: 400 });
    // The address book's refusals carry their text in `msg`, where the account routes use
    // `message`.
    expect(await call('company_list', { user_id: 0 })).toEqual({ status: 400, msg: 'Invalid user.' });
  });

  it('refuse a logo that is not an image and remove one sent as the empty text', async () => {
    const add = { user_id: 7, company_name: 'Acme', cmp_add_1: '1 Main', cmp_add_2: '', cmp_logo: png };
    await call('add_company', add);
    const [saved] = await companies(7);
    // Valid Base64 that holds plain text, so the refusal has to come from looking at the decoded
    // bytes.
    const update = { ...add, company_id: saved.ID, cmp_logo: Buffer.from('hello').toString('base64') };
    expect(await call('update_company', update)).toMatchObject({ status: 400, msg: 'The logo is not an image.' });
    expect(await call('update_company', { ...update, cmp_logo: '' })).toMatchObject({ status: 200 });
    expect((await companies(7))[0].cmp_logo_img).toBe('');
    // `saved` still holds the address from before the update; removing the logo must also stop it
    // being served there.
    expect((await fetch(saved.cmp_logo_img)).status).toBe(404);
  });

  it('list, update and delete employees; a deleted company takes its employees along', async () => {
    await call('add_company', { user_id: 7, company_name: 'Acme', cmp_add_1: '1 Main', cmp_add_2: '', cmp_logo: '' });
    const [saved] = await companies(7);
    const employee = {
      user_id: 7,
      company_id: saved.ID,
      employee_name: 'Jo',
      emp_add_1: '2 Side',
      emp_add_2: '',
      emp_ssn: '1234',
      emp_hash_id: 'E1',
    };
    expect(await call('add_employee', employee)).toMatchObject({ status: 200 });
    const list = await call('employee_list', { user_id: 7, company_id: saved.ID });
    const [row] = list.employee_list as Record<string, string>[];
    expect(row).toMatchObject({ employee_name: 'Jo', employee_ssn: '1234', employee_hash_id: 'E1' });
    // The whole employee is sent again with its id; only the name differs.
    await call('update_employee', { ...employee, employee_id: row.ID, employee_name: 'Joe' });
    const again = await call('employee_list', { user_id: 7, company_id: saved.ID });
    expect((again.employee_list as Record<string, string>[])[0].employee_name).toBe('Joe');
    expect(await call('delete_company', { user_id: 7, company_id: saved.ID })).toMatchObject({ status: 200 });
    // A deleted company is refused by name, not answered with an empty list.
    expect(await call('employee_list', { user_id: 7, company_id: saved.ID })).toEqual({
      status: 400,
      msg: 'Company not found.',
    });
    // The row's id was valid until its company went, so the refusal shows that the employee was
    // deleted with it.
    expect(await call('delete_employee', { user_id: 7, employee_id: row.ID })).toMatchObject({ status: 400 });
  });
});

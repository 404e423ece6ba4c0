// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { leavesOf, nextFocusKeys } from '@/features/tax_forms';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { recordingPorts } from '@/testing/tax_form_ports';
import { Misc1099FormHolder } from './misc_1099_form_holder';

const suite = standinSuite();
const harness = suite.harness;

/**
 * The second record, 'form_sample', is the one dropsSecondTemplate removes. Four names remain, and
 * 'form_2014' moves from index 3 in the reply to index 2 in the offered list.
 */
const templates = ['form_2020', 'form_sample', 'form_2021', 'form_2014', 'form_2019'].map((value) => ({
  text: value,
  url: `https://example.test/${value}.png`,
  option_value: value,
}));

/**
 * The template reply has to be in place before start(), which loads the list and chooses its first
 * record. A test therefore begins on 'form_2020' until it chooses another template.
 */
async function openedForm() {
  await harness.scenario({ route: '1099_misc_user/v1/1099_misc_form_template', body: templates });
  const recording = recordingPorts(2);
  const form = new Misc1099FormHolder(recording.ports);
  await form.start();
  return { form, ...recording };
}

// One small 1099-MISC on the 2021 form; the hidden boxes hold text too.
function fillFixture(form: Misc1099FormHolder): void {
  form.chooseTemplate('form_2021');
  const texts: Record<string, string> = {
    misc_employer_email: 'pay@corvanto.test',
    misc_pyfin: '12-345',
    misc_pycname: 'Acme\nPort Town',
    misc_pyname: 'Lee Fisher',
    misc_stadd1: '5 Harbour Rd\nUnit 2',
    misc_rccity: 'Halifax',
    misc_rnt: '250',
    misc_nec: '99',
    misc_fish_purchased: '40',
    misc_s409ai: '11',
    misc_ndcmp: '75',
    misc_stw1: '12',
    misc_spsnid2: 'S-2',
  };
  // Writes straight into the fields whether or not the template shows them. Under 'form_2021'
  // misc_nec thus holds '99' and misc_s409ai '11', though fixtureBody expects both as ''.
  for (const [key, text] of Object.entries(texts)) form.fieldOf(key).text = text;
  form.pickChoice('misc_pyfin_sel', 'SSN');
  form.setCheck('misc_tin_not', true);
}

/**
 * The body expected from fillFixture, with its keys in the order of miscBodyKeys, since
 * expectInOrder compares the order too. Untouched texts are sent as '', an unticked box as 'N', a
 * ticked one as 'Y', and the untouched recipient choice as its initial 'EIN'.
 */
const fixtureBody = {
  misc_employer_email: 'pay@corvanto.test',
  misc_rnt: '250',
  misc_ryt: '',
  misc_oinc: '',
  misc_fitw: '',
  misc_mhcp: '',
  misc_fbp: '',
  misc_nec: '',
  misc_spilodi: '',
  misc_pmds_resale: 'N',
  misc_ciproceed: '',
  misc_eggpayments: '',
  misc_ndcmp: '75',
  misc_gppattorney: '',
  misc_fish_purchased: '40',
  misc_stw1: '12',
  misc_stw2: '',
  misc_spsnst1: '',
  misc_spsnid1: '',
  misc_spsnst2: '',
  misc_spsnid2: 'S-2',
  misc_stinc1: '',
  misc_stinc2: '',
  misc_s409ai: '',
  misc_s409ad: '',
  misc_tin_not: 'Y',
  misc_fatca: 'N',
  misc_accno: '',
  misc_rccity: 'Halifax',
  misc_rcstate: '',
  misc_rczip: '',
  misc_stadd1: '5 Harbour Rd\nUnit 2',
  misc_pyname: 'Lee Fisher',
  misc_pyfin_sel: 'SSN',
  misc_pyfin: '12-345',
  misc_rcin_sel: 'EIN',
  misc_rcin: '',
  misc_pycname: 'Acme\nPort Town',
  misc_formname: 'form_2021',
};

/**
 * toEqual ignores the order of keys and lets a key holding undefined pass as absent. The second
 * comparison catches both, so a moved or surplus key fails here.
 */
function expectInOrder(actual: Record<string, unknown>, expected: Record<string, unknown>): void {
  expect(actual).toEqual(expected);
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
}

/**
 * Matches the route exactly, so reading [0].body also proves which preview route was taken: with
 * no request to it, [0] is undefined and the test fails.
 */
const sent = (route: string) => harness.requests().filter((request) => request.route === route);

describe('the 1099-MISC templates', () => {
  it("leave out the reply's second record and choose its first", async () => {
    const { form, step } = await openedForm();
    expect(step()).toBe(1);
    expect(form.templateNames).toEqual(['form_2020', 'form_2021', 'form_2014', 'form_2019']);
    expect(form.templateImages[1]).toBe('https://example.test/form_2021.png');
    expect([form.formName, form.isInitialLoading]).toEqual(['form_2020', false]);
    form.chooseTemplate('form_2014');
    expect(form.selectedTemplateIndex).toBe(2);
  });
});

/**
 * Steps count from 1 while the table's array counts from 0, so step 3 reads steps[2], the wage
 * boxes. A leaf without a shown rule counts as shown. Choices are left out but check boxes stay,
 * which the look-up of misc_fatca in step 2 relies on.
 */
const boxesOfStep = (form: Misc1099FormHolder, step: number) =>
  leavesOf(form.spec.table.steps[step - 1])
    .filter((leaf) => leaf.kind !== 'choice' && (!leaf.shown || leaf.shown(form)))
    .map((leaf) => leaf.key);

describe('the template decides the boxes', () => {
  // The columns are the template, whether FATCA is shown, the boxes shown and the boxes hidden.
  // The fixture puts text in all four boxes named here, so a '' in the body comes from hiding the
  // box and not from a blank field.
  it.each([
    ['form_2014', false, ['misc_nec', 'misc_s409ai'], ['misc_fish_purchased', 'misc_ndcmp']],
    ['form_2019', true, ['misc_nec', 'misc_s409ai'], ['misc_fish_purchased', 'misc_ndcmp']],
    ['form_2020', true, ['misc_ndcmp'], ['misc_nec', 'misc_s409ai', 'misc_fish_purchased']],
    ['form_2021', true, ['misc_fish_purchased', 'misc_ndcmp'], ['misc_nec', 'misc_s409ai']],
  ])('%s: FATCA shown %s, boxes %j shown and %j hidden and sent empty', async (name, fatca, shown, hidden) => {
    const { form } = await openedForm();
    fillFixture(form);
    form.setCheck('misc_fatca', true);
    // Chosen after the boxes were filled under 'form_2021', so the rows also cover a change of
    // template: misc_nec, hidden while it was filled, is sent as soon as 'form_2014' shows it.
    form.chooseTemplate(name);
    const boxes = boxesOfStep(form, 3);
    for (const key of shown) expect(boxes).toContain(key);
    for (const key of hidden) expect(boxes).not.toContain(key);
    expect(boxesOfStep(form, 2).includes('misc_fatca')).toBe(fatca);
    const body = form.formBody();
    for (const key of hidden) expect(body[key]).toBe('');
    for (const key of shown) expect(body[key]).not.toBe('');
    // The FATCA tick is sent with every template, also where it is not shown.
    expect(body.misc_fatca).toBe('Y');
    // Hiding a box empties its value in the body, not in the field, so its text returns with a
    // template that shows it.
    expect(form.textOf('misc_nec')).toBe('99');
  });

  // Each row gives two moves. On 'form_2020' misc_mhcp skips the hidden misc_nec and the chainless
  // check box and lands on misc_spilodi. On 'form_2014' misc_ndcmp is hidden, so misc_eggpayments
  // ends the chain and its next key is undefined.
  it.each([
    ['form_2020', 'misc_mhcp', 'misc_spilodi', 'misc_eggpayments', 'misc_ndcmp'],
    ['form_2021', 'misc_gppattorney', 'misc_fish_purchased', 'misc_eggpayments', 'misc_ndcmp'],
    ['form_2014', 'misc_mhcp', 'misc_nec', 'misc_eggpayments', undefined],
  ])('%s: the next key moves from %s to %s and from %s to %s', async (name, from, to, lastBox, after) => {
    const { form } = await openedForm();
    form.chooseTemplate(name);
    // The index is zero-based here: steps[2] is the third step. The form is passed along because
    // the shown rules read its chosen template.
    const next = nextFocusKeys(form.spec.table.steps[2], form);
    expect(next.get(from)).toBe(to);
    expect(next.get(lastBox)).toBe(after);
  });

  it('walks the recipient chains and starts none at the e-mail, the TINs and the address blocks', async () => {
    const { form } = await openedForm();
    const step2 = nextFocusKeys(form.spec.table.steps[1], form);
    // Fields with no successor are filtered out first. misc_stadd1 is among them: it ends the
    // 'recipient' chain, and the city starts a separate one, 'place', which runs on to the account
    // number.
    expect([...step2.entries()].filter(([, to]) => to !== undefined)).toEqual([
      ['misc_pyname', 'misc_stadd1'],
      ['misc_rccity', 'misc_rcstate'],
      ['misc_rcstate', 'misc_rczip'],
      ['misc_rczip', 'misc_accno'],
    ]);
    const step1 = nextFocusKeys(form.spec.table.steps[0], form);
    expect([...step1.values()].every((to) => to === undefined)).toBe(true);
  });
});

describe('the 1099-MISC preview and checkout', () => {
  it('posts a guest form of 39 keys to the guest route', async () => {
    const { form, step, ports } = await openedForm();
    fillFixture(form);
    // Jumps to the last input step, State Tax Info, so that the next() below posts the preview and
    // moves on to step 5.
    ports.step.set(4);
    await form.next();
    expectInOrder(sent('guest/v1/1099_misc_preview')[0].body as Record<string, unknown>, fixtureBody);
    expect(step()).toBe(5);
    expect(form.previewUrls).toHaveLength(1);
  });

  it('posts a signed-in form with "user_id" last and hands over the 43-key checkout body', async () => {
    // With the login flag and user id stored, the preview goes to the signed-in route and carries
    // user_id: 7 after the 39 form keys.
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    const { form, step, ports, payments } = await openedForm();
    fillFixture(form);
    ports.step.set(4);
    await form.next();
    expectInOrder(sent('1099_misc_user/v1/1099_misc_preview')[0].body as Record<string, unknown>, {
      ...fixtureBody,
      user_id: 7,
    });
    // The first next() led from step 4 to the preview at 5; this one leads to the checkout at 6,
    // where pay() hands over the body.
    await form.next();
    expect(step()).toBe(6);
    await form.pay();
    const preview = form.preview!;
    // Here user_id comes first: 1 + 39 form keys + 3 closing keys make 43. The two lineBreakKeys
    // have their line breaks turned into '<br />', and overriding them after the spread leaves
    // their places in the key order unchanged.
    expectInOrder(payments[0].body, {
      user_id: 7,
      ...fixtureBody,
      misc_stadd1: '5 Harbour Rd<br />Unit 2',
      misc_pycname: 'Acme<br />Port Town',
      misc_lead_id: preview.leadId,
      misc_id: preview.formId,
      selectedStateCode: '',
    });
    expect(payments[0]).toMatchObject({ formType: 'misc', amount: '9.99', leadId: preview.leadId });
    expect(payments[0].invoiceNumber).toBe(preview.orderId);
  });

  it('hands over an empty order number and form id when the reply names none', async () => {
    await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    // This reply has a lead id and an amount but neither stub_order_id nor misc_id. Both must
    // reach the payment as '', with the misc_id key still present in the body.
    await harness.scenario({
      route: '1099_misc_user/v1/1099_misc_preview',
      body: {
        status: 200,
        order_summary: [{ unit_amount: { value: '9.99' } }],
        misc_lead_id: 'M-1',
        preview_urls: ['p1.png'],
      },
    });
    const { form, ports, payments } = await openedForm();
    fillFixture(form);
    ports.step.set(4);
    await form.next();
    await form.next();
    await form.pay();
    expect(payments[0]).toMatchObject({ invoiceNumber: '', leadId: 'M-1' });
    expect(payments[0].body.misc_id).toBe('');
  });
});

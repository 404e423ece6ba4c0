/*
 * Pins down how a paid order is checked out and delivered. The pay-stub cases turn three yes/no
 * flags into a checkout route, a Canada key and the thank-you texts; the tax-form cases do the
 * same from a form type, then check which billing keys join the order body. Routes, labels and
 * keys are written out as literals, so changing one in a document kind fails its row here.
 */
import { describe, expect, it } from 'vitest';
import { taxFormBilling as billing } from '@/testing/checkout_billing';
import {
  formCheckoutAdditions,
  formCheckoutTarget,
  formDeliveryOf,
  stubCheckoutTarget,
  stubDeliveryOf,
} from './checkout_kinds';

const flags = (isAdvance: string, isCanada: string, isGlobal: string) => ({ isAdvance, isCanada, isGlobal });

describe('pay-stub kind flags', () => {
  // The last three rows are the edge cases: with advance and Canada both "yes" the advance route
  // wins while the Canada key stays true, Canada beats custom, and "Yes" or "YES" counts as unset
  // because the match is exact.
  it.each([
    [flags('no', 'no', 'no'), 'stub_user/v1/checkout', false, 'Pay Vuru'],
    [flags('yes', 'no', 'no'), 'advance/v1/checkout', false, 'Advanced Ravudid'],
    [flags('no', 'yes', 'no'), 'canada_stub_user/v1/canada_checkout', true, 'Canada Ravudid Corvanto'],
    [flags('no', 'no', 'yes'), 'global_ravudid_user/v1/gp_checkout', false, 'Custom Ravudid'],
    [flags('yes', 'yes', 'no'), 'advance/v1/checkout', true, 'Advanced Ravudid'],
    [flags('no', 'yes', 'yes'), 'canada_stub_user/v1/canada_checkout', true, 'Canada Ravudid Corvanto'],
    [flags('Yes', 'YES', 'no'), 'stub_user/v1/checkout', false, 'Pay Vuru'],
  ])('%o check out at %s (Canada key %s) as "%s"', (given, route, isCanadaStub, itemName) => {
    expect(stubCheckoutTarget(given)).toEqual({ route, isCanadaStub, itemName });
  });

  // The last row sets advance and custom together: title and routes come from advance, but the
  // reuse route is undefined because the custom flag alone removes it.
  it.each([
    [
      flags('no', 'no', 'no'),
      'Create Ravudid',
      'stub_user/v1/downloadstub',
      'stub_user/v1/sendstub',
      'stub_user/v1/re_use_ravudid',
      'Create New Vuru',
      false,
    ],
    [
      flags('yes', 'no', 'no'),
      'Create Advance Ravudid',
      'advance/v1/download_stub',
      'advance/v1/send_stub',
      'advance/v1/re_use_ravudid',
      'Create New Advance Vuru',
      false,
    ],
    [
      flags('no', 'yes', 'no'),
      'Canada Ravudid',
      'canada_stub_user/v1/downloadstub',
      'canada_stub_user/v1/sendstub',
      'canada_stub_user/v1/re_use_ravudid',
      'Create New Vuru',
      true,
    ],
    [
      flags('no', 'no', 'yes'),
      'Custom Ravudid',
      'global_ravudid_user/v1/gp_downloadstub',
      'global_ravudid_user/v1/gp_sendstub',
      undefined,
      'Create New Vuru',
      false,
    ],
    [
      flags('yes', 'no', 'yes'),
      'Create Advance Ravudid',
      'advance/v1/download_stub',
      'advance/v1/send_stub',
      undefined,
      'Create New Advance Vuru',
      false,
    ],
  ])('%o deliver under "%s"', (given, title, downloadRoute, emailRoute, reuseRoute, newStubLabel, isCanadaStub) => {
    // A partial match, since the result also carries `kind` and `reuseOpens`; the latter has its
    // own cases below.
    expect(stubDeliveryOf(given)).toMatchObject({
      title,
      downloadRoute,
      emailRoute,
      reuseRoute,
      newStubLabel,
      isCanadaStub,
    });
  });

  // The wizard follows the resolved kind, and a plain stub opens neither special screen.
  it.each([
    [flags('yes', 'no', 'no'), { isAdvanceScreen: true, isCanadaScreen: false }],
    [flags('no', 'yes', 'no'), { isAdvanceScreen: false, isCanadaScreen: true }],
    [flags('no', 'no', 'no'), { isAdvanceScreen: false, isCanadaScreen: false }],
  ])('%o reuse in their own wizard', (given, opens) => {
    expect(stubDeliveryOf(given).reuseOpens).toEqual(opens);
  });
});

describe('tax-form types', () => {
  // The address is read from the order under the first e-mail key and sent under the second: a
  // 1040 reads `email` and sends `form_employer_email`, while a W-2 uses one key for both.
  it.each([
    [
      'w2',
      'w2_user/v1/checkout',
      'W2 From',
      'W2 Form',
      'w2_stub_user/v1/w2_downloadstub',
      'w2_stub_user/v1/w2_sendstub',
      'w2_lead_id',
      'w2_employer_email',
      'w2_employer_email',
      'w2formname',
      false,
    ],
    [
      '1040',
      '1040_form_user/v1/checkout',
      '1040 Form',
      '1040 Form',
      '1040_form_user/v1/1040_form_downloadstub',
      '1040_form_user/v1/1040_sendstub',
      'form_lead_id',
      'email',
      'form_employer_email',
      undefined,
      true,
    ],
    [
      '1099R',
      '1099-R_form_user/v1/1099-R_checkout',
      '1099-R Form',
      '1099-R Form',
      '1099-R_form_user/v1/1099r_form_downloadstub',
      '1099-R_form_user/v1/1099r_sendstub',
      'form_1099_lead',
      'form_1099_email',
      'form_employer_email',
      undefined,
      false,
    ],
    [
      'misc',
      '1099_misc_user/v1/checkout',
      '1099-MISC Form',
      '1099 Misc Form',
      '1099_misc_stub_user/v1/1099_misc_downloadstub',
      '1099_misc_stub_user/v1/1099_sendstub',
      'misc_lead_id',
      'misc_employer_email',
      'misc_employer_email',
      'misc_formname',
      false,
    ],
  ])(
    '"%s" checks out at %s',
    (formType, route, title, filePrefix, downloadRoute, emailRoute, leadKey, emailShownKey, emailKey, templateKey, cleansUploads) => {
      // An exact match: a tax form does not take the Canada key, whatever its type.
      expect(formCheckoutTarget(formType)).toEqual({ route, isCanadaStub: false, itemName: 'Pay Vuru' });
      expect(formDeliveryOf(formType)).toMatchObject({
        title,
        filePrefix,
        downloadRoute,
        emailRoute,
        leadKey,
        emailShownKey,
        emailKey,
        cleansUploads,
      });
      // Compared alone because two rows expect undefined: `toBe` also accepts an absent key,
      // whereas `toMatchObject` would demand that the key exist.
      expect(formDeliveryOf(formType).templateKey).toBe(templateKey);
    },
  );

  it('a type that only falls back to the 1099-MISC checks out and delivers as it, without the template row', () => {
    expect(formCheckoutTarget('nec')).toEqual(formCheckoutTarget('misc'));
    // `nec` resolves to the kind `misc`, so the template key is the single difference between the
    // two results.
    expect(formDeliveryOf('nec')).toEqual({ ...formDeliveryOf('misc'), templateKey: undefined });
    expect(formDeliveryOf('nec').templateKey).toBeUndefined();
  });

  // The 1040 renames the billing values, so `first_name` goes out as `checkout_first_name`; the
  // W-2 keeps their own names and adds `status_code`; the 1099-R sends no billing. The sale id
  // closes each list.
  it.each([
    [
      '1040',
      [
        ['status', 'completed'],
        ['checkout_first_name', 'Ada'],
        ['checkout_last_name', 'Lee'],
        ['checkout_email', 'pay@corvanto.test'],
        ['checkout_country', 'US'],
        ['checkout_city', 'Austin'],
        ['checkout_street_address', '1 Main St'],
        ['checkout_state', 'TX'],
        ['checkout_zip_code', '73301'],
        ['transaction_id', 'SALE1'],
      ],
    ],
    [
      'w2',
      [
        ['status', 'completed'],
        ['status_code', '200'],
        ['checkout_email', 'pay@corvanto.test'],
        ['first_name', 'Ada'],
        ['last_name', 'Lee'],
        ['city', 'Austin'],
        ['country', 'US'],
        ['street_address', '1 Main St'],
        ['checkout_state', 'TX'],
        ['zip_code', '73301'],
        ['transaction_id', 'SALE1'],
      ],
    ],
    [
      '1099R',
      [
        ['status', 'completed'],
        ['transaction_id', 'SALE1'],
      ],
    ],
  ])('a "%s" checkout adds its keys in order', (formType, entries) => {
    // Comparing the entries as an array also checks the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(formCheckoutAdditions(formType, billing, 'SALE1'))).toEqual(entries);
  });

  it('a misc checkout adds the same keys as a W-2', () => {
    // Objects are compared here, so this covers keys and values but not their order.
    expect(formCheckoutAdditions('misc', billing, 'S')).toEqual(formCheckoutAdditions('w2', billing, 'S'));
  });
});

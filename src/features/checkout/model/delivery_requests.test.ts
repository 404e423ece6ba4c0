/*
 * Checks the address, body and access key that the thank-you pages send for downloading, e-mailing
 * and reusing an order. Each test builds a request object from the flags or form type, the order
 * body and a lead id, and the user id comes from the stored preferences rather than from an
 * argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { PreferencesStore, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { FormDeliveryRequests, StubDeliveryRequests } from './delivery_requests';

const flags = (isAdvance: string, isCanada: string, isGlobal: string) => ({ isAdvance, isCanada, isGlobal });
/**
 * Expected addresses are this base followed directly by the route, with no separator added.
 */
const base = () => settings.backendBaseUrl;

// A new store with user 7 for each test, so the test that removes the user does not affect the
// others.
beforeEach(async () => {
  installFakePlatform();
  SharedPrefs.prefs = new PreferencesStore();
  await SharedPrefs.prefs.setInt('user_id', 7);
});

describe('pay-stub thank-you requests', () => {
  it('send the stored user, the lead and the e-mail of the order', () => {
    const requests = new StubDeliveryRequests(flags('no', 'no', 'no'), { emp_email: 'emp@corvanto.test' }, 'L1');
    expect(requests.download()).toEqual({
      url: `${base()}stub_user/v1/downloadstub`,
      body: { user_id: 7, lead_id: 'L1' },
      isCanadaStub: false,
    });
    expect(requests.email().body).toEqual({ user_id: 7, lead_id: 'L1', stub_email: 'emp@corvanto.test' });
    expect(requests.reuse()?.url).toBe(`${base()}stub_user/v1/re_use_ravudid`);
  });

  it('send a Canada stub with the Canada key and its device type on the e-mail only', () => {
    const requests = new StubDeliveryRequests(flags('no', 'yes', 'no'), { emp_email: 'a@b.co' }, 'L2');
    expect(requests.download()).toMatchObject({ body: { user_id: 7, lead_id: 'L2' }, isCanadaStub: true });
    // The exact match on both bodies shows that `device_type` joins the e-mail and not the
    // download.
    expect(requests.email().body).toEqual({
      user_id: 7,
      lead_id: 'L2',
      stub_email: 'a@b.co',
      device_type: 'canada_zuva_vudaziz',
    });
    expect(requests.reuse()?.isCanadaStub).toBe(true);
  });

  it('offer no reuse for a custom stub and send 0 without a stored user', async () => {
    await SharedPrefs.prefs.remove('user_id');
    const requests = new StubDeliveryRequests(flags('no', 'no', 'yes'), {}, 'L3');
    expect(requests.reuse()).toBeUndefined();
    // With no `emp_email` in the body the address becomes the text "null", not a null value.
    expect(requests.email().body).toEqual({ user_id: 0, lead_id: 'L3', stub_email: 'null' });
  });
});

describe('tax-form thank-you requests', () => {
  it.each([
    ['1040', { email: 'me@x.co' }, { user_id: 7, form_lead_id: 'F', form_employer_email: 'me@x.co' }],
    ['1099R', { form_1099_email: 'r@x.co' }, { user_id: 7, form_1099_lead: 'F', form_employer_email: 'r@x.co' }],
    ['w2', { w2_employer_email: 'w@x.co' }, { user_id: 7, w2_lead_id: 'F', w2_employer_email: 'w@x.co' }],
    ['misc', { misc_employer_email: 'm@x.co' }, { user_id: 7, misc_lead_id: 'F', misc_employer_email: 'm@x.co' }],
  ])('a "%s" e-mail names the lead and the address under its own keys', (formType, body, expected) => {
    const requests = new FormDeliveryRequests(formType, body, 'F');
    expect(requests.email().body).toEqual(expected);
    // The download body is the e-mail body without the address, so the expected value is derived
    // by deleting the key that the form type sends it under.
    const download: Record<string, unknown> = { ...expected };
    delete download[requests.delivery.emailKey];
    expect(requests.download().body).toEqual(download);
  });
});

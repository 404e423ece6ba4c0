// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makePage } from '@/testing/advance_test_kit';
import { type AdvanceBodyKind, advanceBody, type BodyContext } from './advance_bodies';
import { freshStubs } from './advance_extra_stub';
import { advanceOrderOf } from './advance_snapshot';

const billing = {
  firstName: 'Ada',
  lastName: 'Vance',
  email: 'ada@vance.test',
  countryCode: 'CA',
  street: '1 Bay St',
  city: 'Toronto',
  stateCode: 'ON',
  zip: 'M5J',
};

// One opening filled as a user would: hourly or salaried, one or three stubs.
function order(payKind: 1 | 2, stubs: number) {
  // The first stub's check number is not set below; with this constant function it comes out as
  // the 4999 that the golden body expects.
  const { page, shared } = makePage(() => 0.5);
  page.payKind = payKind;
  page.selectedState = 'Texas';
  // maritalTexts has entries for 0 and 1 only, so 2 takes the fallback text "Head of house hold".
  page.maritalIndex = 2;
  page.payFrequency = 'Bi-Weekly';
  page.hourlyRateController.text = payKind === 1 ? '25' : '0';
  page.workingHoursController.text = payKind === 1 ? '40' : '0';
  page.annualSalaryController.text = payKind === 2 ? '52000' : '';
  page.isContractor = true;
  page.selectedTemplateId = '2';
  page.customPrice = '4.99';
  // Months count from 0 in Date: (2024, 2, 8) is 8 March and is sent as "03/08/2024".
  page.payDate = new Date(2024, 2, 8);
  page.periodStart = new Date(2024, 1, 23);
  page.periodEnd = new Date(2024, 2, 7);
  page.hireDate = new Date(2020, 0, 15);
  page.stubCount = String(stubs);
  page.emailController.text = 'pay@vance.test';
  page.earnings.overtimeRateController.text = '37.5';
  // A typed total shows the two pay kinds apart: an hourly body still sends the number 0 for it, a
  // salaried one sends "75.00".
  page.earnings.overtimeTotalController.text = '75.00';
  // The first stub is not in this list, so an order of one stub gets an empty list and an order of
  // three gets two entries.
  page.stubList = freshStubs(stubs - 1, new Date(2024, 1, 23));
  page.stubList.forEach((stub, index) => {
    // Fixed numbers replace whatever freshStubs put there, so stub 2 is sent with "5000" and stub
    // 3 with "5001".
    stub.checkNo.text = String(5000 + index);
    stub.rate.text = '25';
    stub.hours.text = '40';
  });
  shared.companyNameController.text = 'Vance Works';
  shared.employeeNameController.text = 'Ada Vance';
  // Taken last, because the order holds plain values: a field set on the page after this would not
  // reach the body.
  return { order: advanceOrderOf(page) };
}

function context(payKind: 1 | 2, stubs: number, logo = ''): BodyContext {
  // Billing and lead are given for the previews too. The key list of each kind decides what is
  // sent, so the counts below also prove that previews leave them out.
  return { ...order(payKind, stubs), logo, userId: 7, leadId: 'L-9', billing, transactionId: '' };
}

/**
 * The counts add up from the key lists: 24 head keys and 24 pay keys in each, then 5 more for the
 * signed-in preview, 3 for the guest, 14 for PayPal and 17 for the free checkout.
 */
const fixedCounts: [AdvanceBodyKind, number][] = [
  ['signedInPreview', 53],
  ['guestPreview', 51],
  ['paypalCheckout', 62],
  ['freeCheckout', 65],
];

describe('the advance bodies', () => {
  it.each(fixedCounts)('%s holds %i fixed keys, then 15 per later stub hourly and 14 salaried', (kind, fixed) => {
    expect(Object.keys(advanceBody(kind, context(1, 1)))).toHaveLength(fixed);
    // Three stubs mean two later ones. Each has pay date, period, check number, rate and hours,
    // plus rate and hours for five further lines: 5 + 10 = 15, so 30 in all. Salaried drops the
    // one hours key, giving 28.
    expect(Object.keys(advanceBody(kind, context(1, 3)))).toHaveLength(fixed + 30);
    expect(Object.keys(advanceBody(kind, context(2, 3)))).toHaveLength(fixed + 28);
  });

  it.each([
    ['signedInPreview', 25, true],
    ['guestPreview', 24, false],
    ['paypalCheckout', 61, false],
    ['freeCheckout', 25, true],
  ] as const)('%s puts "advance_stub" at index %i and a hire date only where asked', (kind, index, hired) => {
    const keys = Object.keys(advanceBody(kind, context(1, 1)));
    // The index shows the place in the order: 25 comes after user_id and the 24 head keys, 24 is
    // the same place without user_id, and 61 is the last of PayPal's 62 keys.
    expect(keys[index]).toBe('advance_stub');
    expect(keys.includes('hire_emp_date')).toBe(hired);
  });

  it('sends the signed-in preview in its golden order and forms', () => {
    const body = advanceBody('signedInPreview', context(1, 2, 'QUJD'));
    // Compared as entries because toEqual on two objects ignores key order, while the order of the
    // keys is part of what is checked here.
    expect(Object.entries(body)).toEqual([
      ['user_id', 7],
      ['state', 'Texas'],
      ['married', 'Head of house hold'],
      ['paying-con', 'Bi-Weekly'],
      ['paytype', '1'],
      ['hour-rate', '25'],
      ['annual', ''],
      ['workinghour', '40'],
      ['periodpayYTD', 'Auto'],
      ['do_cal', '1'],
      ['contractor', '1'],
      ['deposite_btn', ''],
      ['btn_color', '2'],
      ['companyName', 'Vance Works'],
      ['company_add', ''],
      ['company_add_2', ''],
      ['company_logo_name', 'QUJD'],
      ['empl-name', 'Ada Vance'],
      ['employee_add', ''],
      ['employee_add_2', ''],
      ['ssn-num', ''],
      ['currentdate', '03/08/2024'],
      ['days-diff', '02/23/2024 - 03/07/2024'],
      ['empid', ''],
      ['controlID', '4999'],
      ['advance_stub', 'yes'],
      ['rate', '25'],
      ['hour', '40'],
      ['overtime_rate', '37.5'],
      ['overtime_hour', '0'],
      ['overtime_period', ''],
      ['overtime_total', 0],
      ['holiday_rate', '0'],
      ['holiday_hour', '0'],
      ['holiday_period', ''],
      ['holiday_total', 0],
      ['vacation_rate', '0'],
      ['vacation_hour', '0'],
      ['vacation_period', ''],
      ['vacation_total', 0],
      ['bonus_rate', '0'],
      ['bonus_hour', '0'],
      ['bonus_period', ''],
      ['bonus_total', 0],
      ['comission_rate', '0'],
      ['comission_hour', '0'],
      ['comission_period', ''],
      ['comission_total', 0],
      ['stub-cnt', '2'],
      ['emp_email', 'pay@vance.test'],
      ['hire_emp_date', '01/15/2020'],
      ['custom_price', '4.99'],
      ['device_type', 'android'],
      ['stub2_paydate', '02/23/2024'],
      ['stub2_period', '02/23/2024 - 03/01/2024'],
      ['stub2_control', '5000'],
      ['stub2_rate', '25'],
      ['stub2_hours', '40'],
      ['stub_overtime2_rate', '0'],
      ['stub_overtime2_hours', '0'],
      ['stub_holiday2_rate', '0'],
      ['stub_holiday2_hours', '0'],
      ['stub_vacation2_rate', '0'],
      ['stub_vacation2_hours', '0'],
      ['stub_bonus2_rate', '0'],
      ['stub_bonus2_hours', '0'],
      ['stub_comission2_rate', '0'],
      ['stub_comission2_hours', '0'],
    ]);
  });

  it('differs between signed-in and guest previews only in the user id, the hire date and the pay-date form', () => {
    const signedIn = advanceBody('signedInPreview', context(1, 3));
    const guest = advanceBody('guestPreview', context(1, 3));
    // Takes out the keys that may differ, so that rest holds what both previews must share.
    const { user_id, hire_emp_date, stub2_paydate, stub3_paydate, ...rest } = signedIn;
    expect([user_id, hire_emp_date, stub2_paydate]).toEqual([7, '01/15/2020', '02/23/2024']);
    expect(guest.stub2_paydate).toBe('2024-02-23 00:00:00.000');
    const { stub2_paydate: _two, stub3_paydate: _three, ...guestRest } = guest;
    // Also fails if the guest body has a key of its own, such as a hire date, since guestRest has
    // only the two pay dates removed.
    expect(guestRest).toEqual(rest);
    expect(stub3_paydate).toBe('02/23/2024');
  });

  it('sends a salaried order its typed totals and no later-stub hours', () => {
    const body = advanceBody('paypalCheckout', context(2, 2, 'logo_17.png'));
    // The untouched holiday total is the text "0", not the number 0 of an hourly order, because a
    // salaried order passes its line totals through as typed.
    expect([body.overtime_total, body.holiday_total, body.paytype, body.annual]).toEqual(['75.00', '0', '2', '52000']);
    // The key has to be absent; an empty text under it would still fail this check.
    expect('stub2_hours' in body).toBe(false);
    expect(body.stub2_paydate).toBe('2024-02-23 00:00:00.000');
    expect(body.company_logo_name).toBe('logo_17.png');
  });

  it('ends the PayPal checkout with its billing keys and "advance_stub", and the free one with its sale and hire date', () => {
    // Skips user_id, 24 head keys and 24 pay keys, 49 in all, which leaves the last 13 of 62. A
    // key added to either list shifts this cut.
    const paypal = Object.entries(advanceBody('paypalCheckout', context(1, 1))).slice(49);
    expect(paypal).toEqual([
      ['custom_price', '4.99'],
      ['lead_id', 'L-9'],
      ['first_name', 'Ada'],
      ['last_name', 'Vance'],
      ['checkout_email', 'ada@vance.test'],
      ['country', 'CA'],
      ['street_address', '1 Bay St'],
      ['city', 'Toronto'],
      ['checkout_state', 'ON'],
      ['zip_code', 'M5J'],
      ['status_code', '200'],
      ['device_type', 'android'],
      ['advance_stub', 'yes'],
    ]);
    // Skips the 51 keys up to and including custom_price and the first 9 billing keys, so the
    // slice starts at status_code, the last billing key, and holds 5 of 65.
    const free = Object.entries(advanceBody('freeCheckout', context(1, 1))).slice(60);
    expect(free).toEqual([
      ['status_code', '200'],
      ['status', 'completed'],
      ['device_type', 'android'],
      ['transaction_id', ''],
      ['hire_emp_date', '01/15/2020'],
    ]);
  });
});

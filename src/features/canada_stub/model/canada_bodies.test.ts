/*
 * Pins down the request bodies built for the Canada preview, the paid and free checkouts and the
 * later stubs calculation. The cases start from one complete order, override what they are about,
 * and compare both the values and the exact order of the keys. Key order can be tested because
 * JavaScript keeps text keys in the order they were inserted, so moving a spread in a body builder
 * fails here even when the values stay the same.
 */
import { describe, expect, it } from 'vitest';
import {
  additionPayDate,
  type CanadaBilling,
  type CanadaOrder,
  canadaCalculateBody,
  canadaFreeBody,
  canadaPaidBody,
  canadaPreviewBody,
} from './canada_bodies';

/**
 * A valid hourly order for one stub with the Advance Tool off. Overrides are spread last, so they
 * win over the defaults, and months count from 0, which makes "new Date(2024, 2, 15)" the 15th of
 * March.
 */
function order(overrides: Partial<CanadaOrder> = {}): CanadaOrder {
  return {
    userId: 7,
    selectedState: 'Alberta',
    payFrequency: 'Weekly',
    payKind: 1,
    hourlyRate: '20',
    annualSalary: '',
    workingHours: '40',
    payPeriodYtd: 'Auto',
    exemptions: '0',
    maritalIndex: 0,
    isContractor: false,
    isDepositSlip: true,
    templateId: '1',
    customPrice: '4.99',
    companyName: 'Maple Co',
    companyAddress1: '1 Bay St',
    companyAddress2: 'Toronto',
    employeeName: 'Ann Lee',
    employeeAddress1: '2 King St',
    employeeAddress2: 'Ottawa',
    ssn: '1234',
    employeeId: 'E1',
    payDate: new Date(2024, 2, 15),
    periodStart: new Date(2024, 2, 8),
    periodEnd: new Date(2024, 2, 14),
    checkNumber: '55',
    stubCount: '1',
    email: 'ann@example.com',
    laterStubs: [],
    isAdvanceTool: false,
    additions: [],
    deductions: [],
    additionStubChoices: ['Apply to all', '15 Mar, 2024'],
    ...overrides,
  };
}

const billing: CanadaBilling = {
  leadId: 'L9',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  countryCode: 'US',
  street: '5 Main St',
  city: 'Austin',
  stateCode: 'TX',
  zip: '73301',
};

/**
 * The fixed part of a signed-in preview in sending order, 36 keys. The Advance Tool flag is left
 * out because later stub keys come between "device_type" and it.
 */
const signedInKeys = [
  'user_id',
  'state',
  'paying-con',
  'paytype',
  'hour-rate',
  'annual',
  'workinghour',
  'periodpayYTD',
  'exemptions',
  'do_cal',
  'contractor',
  'deposite_btn',
  'btn_color',
  'last_ytd_gross',
  'last_flca_medicare',
  'last_flca_social_security',
  'last_fedreal_tax',
  'last_state_tax',
  'companyName',
  'company_add',
  'company_add_2',
  'company_logo_name',
  'empl-name',
  'employee_add',
  'employee_add_2',
  'ssn-num',
  'currentdate',
  'days-diff',
  'empid',
  'controlID',
  'rate',
  'hour',
  'stub-cnt',
  'emp_email',
  'custom_price',
  'device_type',
];

/**
 * STUB 2 and STUB 3 of a three-stub order: the first stub is described by the order itself. Their
 * rates and hours differ so that a mix-up between the two would show.
 */
const laterStubs = [
  {
    payDate: new Date(2024, 2, 22),
    periodStart: new Date(2024, 2, 15),
    periodEnd: new Date(2024, 2, 21),
    checkNo: '56',
    rate: '20',
    hours: '38',
  },
  {
    payDate: new Date(2024, 2, 29),
    periodStart: new Date(2024, 2, 22),
    periodEnd: new Date(2024, 2, 28),
    checkNo: '57',
    rate: '21',
    hours: '39',
  },
];

/**
 * The additions cover the three ways a row can name its stub: all of them, the first one and a
 * later one. The choices hold "Apply to all" at position 0, so a pay date's position is one more
 * than the stub number sent.
 */
const advanceRows = {
  isAdvanceTool: true,
  additionStubChoices: ['Apply to all', '15 Mar, 2024', '22 Mar, 2024', '29 Mar, 2024'],
  additions: [
    { stub: 'Apply to all', description: 'Bonus', hourlyRate: '10', totalHours: '2', currentPay: '20', lastYtd: '40' },
    { stub: '15 Mar, 2024', description: 'Tips', hourlyRate: '1', totalHours: '3', currentPay: '3', lastYtd: '6' },
    { stub: '22 Mar, 2024', description: 'Shift', hourlyRate: '2', totalHours: '1', currentPay: '2', lastYtd: '4' },
  ],
  deductions: [{ stub: 'Apply to all', description: 'Union', currentPay: '5', lastYtd: '10' }],
};

describe('the Canada preview body', () => {
  it('sends the 36 fixed keys in order when signed in, with the Advance Tool off', () => {
    const body = canadaPreviewBody(order(), 'QkFTRTY0', true);
    // The flag "adv_tool" is sent even with the tool off; only the "addition" and "deduction"
    // members are left out then.
    expect(Object.keys(body)).toEqual([...signedInKeys, 'adv_tool']);
    expect(body).toMatchObject({
      user_id: 7,
      paytype: '1',
      contractor: '',
      deposite_btn: '1',
      company_logo_name: 'QkFTRTY0',
      currentdate: '03/15/2024',
      'days-diff': '03/08/2024 - 03/14/2024',
      device_type: 'canada_zuva_vudaziz',
      adv_tool: 0,
    });
  });

  it('leaves a guest without the user id and the last year-to-date keys: 30 fixed keys', () => {
    const body = canadaPreviewBody(order(), '', false);
    // Six keys fall away for a guest: "user_id" and the five that start with "last_", so 36
    // becomes 30.
    const guestKeys = signedInKeys.filter((key) => key !== 'user_id' && !key.startsWith('last_'));
    expect(guestKeys).toHaveLength(30);
    expect(Object.keys(body)).toEqual([...guestKeys, 'adv_tool']);
  });

  it('adds five keys per later stub, the pay date as a date-time, then the Advance Tool rows (hourly)', () => {
    const body = canadaPreviewBody(order({ stubCount: '3', laterStubs, ...advanceRows }), '', true);
    // Skipping the 36 fixed keys leaves the variable part: two later stubs give ten keys, numbered
    // from 2, and the Advance Tool gives three.
    expect(Object.keys(body).slice(36)).toEqual([
      'stub2_paydate',
      'stub2_period',
      'stub2_control',
      'stub2_rate',
      'stub2_hours',
      'stub3_paydate',
      'stub3_period',
      'stub3_control',
      'stub3_rate',
      'stub3_hours',
      'adv_tool',
      'addition',
      'deduction',
    ]);
    // The later stub's pay date has another format than its period and than the first stub's
    // "currentdate", which are written month/day/year.
    expect(body.stub2_paydate).toBe('2024-03-22 00:00:00.000');
    expect(body.stub3_period).toBe('03/22/2024 - 03/28/2024');
    expect(body.adv_tool).toBe(1);
    // Rows are numbered from 1, while "payDate" counts stubs from 0: "22 Mar, 2024" sits at
    // position 2 of the choices and is sent as "1".
    expect(body.addition).toEqual({
      '1': { desc: 'Bonus', payDate: 'all', currentPay: '20', PayYTD: '40', rate: '10', hours: '2' },
      '2': { desc: 'Tips', payDate: '0', currentPay: '3', PayYTD: '6', rate: '1', hours: '3' },
      '3': { desc: 'Shift', payDate: '1', currentPay: '2', PayYTD: '4', rate: '2', hours: '1' },
    });
    expect(body.deduction).toEqual({ '1': { desc: 'Union', payDate: 'all', currentPay: '5', PayYTD: '10' } });
  });

  it('gives salaried addition rows no rate or hours', () => {
    // The rows still hold a rate and hours here, so this shows that the pay kind decides whether
    // they are sent, not whether they are filled.
    const body = canadaPreviewBody(order({ payKind: 2, ...advanceRows }), '', false);
    expect(body.paytype).toBe('2');
    expect(Object.keys((body.addition as Record<string, object>)['1'])).toEqual([
      'desc',
      'payDate',
      'currentPay',
      'PayYTD',
    ]);
  });

  it.each([
    ['Apply to all', 'all'],
    ['15 Mar, 2024', '0'],
    ['22 Mar, 2024', '1'],
    ['01 Jan, 1999', '-2'],
  ])('counts the addition stub choice %s as %s', (choice, expected) => {
    // The last case is a label that is not among the choices: the search gives -1, and taking 1
    // off gives "-2".
    expect(additionPayDate(choice, advanceRows.additionStubChoices)).toBe(expected);
  });
});

describe('the Canada checkout bodies', () => {
  const extras = { previewLogoName: 'logo_77.png', promoCode: '' };

  it('builds the paid body with 47 fixed keys and no status, sale id or hire date', () => {
    const body = canadaPaidBody(order({ maritalIndex: 2 }), billing, extras);
    const keys = Object.keys(body);
    expect(keys.slice(0, 3)).toEqual(['user_id', 'state', 'married']);
    // Position 46 counted from 0 makes "device_type" the 47th key, the last fixed one before the
    // variable part.
    expect(keys.indexOf('device_type')).toBe(46);
    expect(keys.slice(36, 47)).toEqual([
      'lead_id',
      'first_name',
      'last_name',
      'checkout_email',
      'country',
      'street_address',
      'city',
      'checkout_state',
      'zip_code',
      'status_code',
      'device_type',
    ]);
    // With no later stubs, the tool off and an empty promo code, two keys remain after the fixed
    // ones.
    expect(keys.slice(47)).toEqual(['adv_tool', 'auto_tool']);
    expect(body).toMatchObject({
      married: 'Head of house hold',
      company_logo_name: 'logo_77.png',
      country: 'US',
      checkout_state: 'TX',
    });
    // The first three keys belong to the free body alone. The promo code is missing because an
    // empty one is left out, not sent as an empty text.
    expect(body).not.toHaveProperty('status');
    expect(body).not.toHaveProperty('transaction_id');
    expect(body).not.toHaveProperty('hire_emp_date');
    expect(body).not.toHaveProperty('promo_code');
  });

  it('builds the free body with 50 fixed keys, later stubs, the Advance Tool and a promo code', () => {
    // Combines each optional part in one body, so the order of the parts among themselves is
    // checked too. The hire date is passed in, which keeps the result independent of the day the
    // test runs.
    const body = canadaFreeBody(
      order({ stubCount: '2', laterStubs: laterStubs.slice(0, 1), ...advanceRows }),
      billing,
      { previewLogoName: '', promoCode: 'SAVE5' },
      new Date(2024, 0, 2),
    );
    const keys = Object.keys(body);
    // Here "status" comes before "device_type", and the sale id and hire date follow it, which
    // brings the fixed keys from 47 to 50.
    expect(keys.slice(45, 50)).toEqual(['status_code', 'status', 'device_type', 'transaction_id', 'hire_emp_date']);
    expect(keys.slice(50)).toEqual([
      'stub2_paydate',
      'stub2_period',
      'stub2_control',
      'stub2_rate',
      'stub2_hours',
      'adv_tool',
      'addition',
      'deduction',
      'auto_tool',
      'promo_code',
    ]);
    // The 2nd of January becomes "01/02/2024", which would read differently if day and month were
    // swapped.
    expect(body).toMatchObject({
      married: 'Single',
      status: 'completed',
      transaction_id: '',
      hire_emp_date: '01/02/2024',
      auto_tool: 0,
      promo_code: 'SAVE5',
    });
  });
});

describe('the later stubs calculation body', () => {
  // The salaried case expects the number 0, not the text "0", although the order still holds a
  // rate of "20" and "40" hours.
  it.each([
    [1, '20', '40'],
    [2, 0, 0],
  ])('pay kind %s sends rate %s and hours %s', (payKind, rate, hour) => {
    expect(canadaCalculateBody(order({ payKind, stubCount: '3' }))).toEqual({
      lastDate: '03/15/2024',
      pay_type: 'Weekly',
      reporting_period: '03/08/2024 - 03/14/2024',
      controlID: '55',
      rate,
      hour,
      stubs: '3',
    });
  });
});

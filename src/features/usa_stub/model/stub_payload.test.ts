/*
 * Pins down the bodies the wizard sends: the common stub request, checkout, later-stub dates and
 * edit taxes. Each test takes a new state from fixture(), changes only what it is about, turns it
 * into an order or a buyer, and compares the built body with literal keys and values. Several
 * tests check the key order separately, because toEqual ignores it. The clock is fixed before each
 * test, so results don't depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdditionRow, DeductionField, DeductionRow, ExtraStub, IncomeField } from '@/features/stub_wizard';
import { TextController } from '@/services/text_controller';
import { installFakePlatform } from '@/testing/fake_platform';
import { Decimal } from '@/utilities/money';
import { updateStubLists } from './per_stub_lists';
import {
  buildCheckoutBody,
  buildCommonPayload,
  buildEditTaxesBody,
  buildMultipleStubBody,
  getDynamicLastYtdData,
} from './stub_payload';
import { usaBuyerOf, usaOrderOf } from './usa_order';
import { UsaStubState } from './usa_stub_state';

/**
 * Months count from 1 here, unlike in Date: local(2025, 5, 15) is 15 May. Dates are built in local
 * time, so the expected day does not shift with the time zone of the machine.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/**
 * An hourly worker in Texas with one stub. The values reappear as literals in baseBody and in the
 * edit-taxes keys, so a change here has to be made there too.
 */
function fixture(): UsaStubState {
  const state = new UsaStubState();
  state.selectedState = 'Texas';
  // Index 1 is sent as 'Married'; the last test of the file covers the other indexes.
  state.maritalStatusIndex = 1;
  state.selectedPayFrequency = 'Bi-Weekly';
  state.selectedPayType = 1;
  state.hourlyRateController.text = '25.50';
  state.workingHoursController.text = '80';
  state.annualSalaryController.text = '0';
  state.selectedPayPeriod = 'Auto';
  state.selectedTemplateId = '3';
  state.customPrice = '4.99';
  state.companyNameController.text = 'Harbor Tools LLC';
  state.companyAddressController.text = '12 Pier Road';
  state.companyAddress2Controller.text = 'Austin, TX 78701';
  state.employeeNameController.text = 'Jamie Rivera';
  state.employeeAddressController.text = '9 Elm Street';
  state.employeeAddress2Controller.text = '';
  state.ssnController.text = '1234';
  state.employeeIdController.text = 'E-17';
  state.checkNumberController.text = '4021';
  state.yourEmailAddressController.text = 'jamie@example.test';
  state.deviceType = 'android';
  // The time of 9:30 is deliberate input for the formatting: currentdate must come out as
  // '05/15/2025', without it.
  state.payDate = local(2025, 5, 15, 9, 30);
  state.periodStart = local(2025, 5, 1);
  state.periodEnd = local(2025, 5, 14);
  state.hireDate = local(2025, 2, 3);
  return state;
}

/**
 * The body of an untouched fixture. The order of the keys is part of the expectation, so a new key
 * must be put where the builder writes it. The rate and hours appear twice, as hour-rate and
 * workinghour and again as rate and hour. Ticks are sent as '0', '1' or an empty text, except
 * adv_tool and auto_tool, which are real booleans.
 */
const baseBody = {
  state: 'Texas',
  married: 'Married',
  'paying-con': 'Bi-Weekly',
  paytype: '1',
  'hour-rate': '25.50',
  annual: '0',
  workinghour: '80',
  periodpayYTD: 'Auto',
  exemptions: '0',
  do_cal: '1',
  contractor: '',
  deposite_btn: '',
  btn_color: '3',
  companyName: 'Harbor Tools LLC',
  company_add: '12 Pier Road',
  company_add_2: 'Austin, TX 78701',
  company_logo_name: 'TE9HTw==',
  'empl-name': 'Jamie Rivera',
  employee_add: '9 Elm Street',
  employee_add_2: '',
  'ssn-num': '1234',
  currentdate: '05/15/2025',
  'days-diff': '05/01/2025 - 05/14/2025',
  empid: 'E-17',
  controlID: '4021',
  rate: '25.50',
  hour: '80',
  'stub-cnt': '1',
  emp_email: 'jamie@example.test',
  custom_price: '4.99',
  device_type: 'android',
  hire_emp_date: '02/03/2025',
  taxexemptions: '0',
  edit_label: '0',
  adv_tool: false,
  auto_tool: false,
};

beforeEach(() => {
  // The fake platform comes first because it supplies the clock, which is then set to the morning
  // of 20 May 2025, five days after the fixture's pay date.
  const { clock } = installFakePlatform();
  clock.set(local(2025, 5, 20, 8));
});

describe('the stub request body', () => {
  it('sends the fixed keys in order, with no optional group', () => {
    // The second argument is the logo text, which must arrive unchanged under company_logo_name.
    const body = buildCommonPayload(usaOrderOf(fixture()), 'TE9HTw==');
    expect(body).toEqual(baseBody);
    // toEqual accepts any key order and overlooks keys whose value is undefined; comparing the key
    // lists catches both.
    expect(Object.keys(body)).toEqual(Object.keys(baseBody));
  });

  it('marks contractor, deposit slip, edit labels and edit taxes', () => {
    const state = fixture();
    state.isContractor = true;
    state.isDepositSlip = true;
    state.isEditTaxes = true;
    const body = buildCommonPayload(usaOrderOf(state), '');
    // Editing taxes shows up as do_cal going from '1' to '2', not as a key of its own.
    expect(body).toMatchObject({ contractor: '1', deposite_btn: '1', do_cal: '2' });
  });

  // Texas and template 3 bring no titles of their own, which makes this the bare set of 17 that
  // the next test counts from.
  it('adds the 17 base titles and the seven top-level labels for Texas and template 3', () => {
    const state = fixture();
    state.isEditLabels = true;
    state.incomeTitleController.text = 'EARNINGS';
    const body = buildCommonPayload(usaOrderOf(state), '');
    expect(body.edit_label).toBe('1');
    expect(Object.keys(body.titles as object)).toEqual([
      'empl-name-add',
      'ssn-title',
      'paydate-title',
      'reporting-period-title',
      'income_title',
      'rate_title',
      'hours_title',
      'cpay_title',
      'deduction_title',
      'total_title',
      'ytdtotal_title',
      'ytdgross_title',
      'ytddedu_title',
      'ytdnet_title',
      'btotal_title',
      'dedu_title',
      'netpay_title',
    ]);
    // A title typed by the user replaces the default text under its key.
    expect((body.titles as Record<string, string>).income_title).toBe('EARNINGS');
    // These labels sit beside titles at the top level of the body, not inside it.
    expect(body).toMatchObject({
      es_label: 'EARNINGS STATEMENT',
      sd_label: 'STATUTORY DEDUCTIONS',
      gross_earning_label: 'GROSS EARNINGS',
      fica_medicare_label: 'FICA MEDICARE',
      fica_ss_label: 'FICA SOCIAL SECURITY',
      federal_tax_label: 'FEDERAL TAX',
      state_tax_label: 'STATE TAX',
    });
  });

  // Templates 8 and 9 bring the control number title, and the work state brings its own labels:
  // two for New York, one for California. The last row shows that the state's label comes without
  // the template's.
  it.each([
    ['9', 'New York', ['control_no_title', 'ny_sdi_label', 'ny_fli_label']],
    ['8', 'California', ['control_no_title', 'ca_sdi_label']],
    ['3', 'California', ['ca_sdi_label']],
  ])('adds the titles of template %s and %s', (template, workState, extra) => {
    const state = fixture();
    state.isEditLabels = true;
    state.selectedTemplateId = template;
    state.selectedState = workState;
    const titles = Object.keys(buildCommonPayload(usaOrderOf(state), '').titles as object);
    // The extra titles come after the base ones, so slice(17) leaves just them: New York with
    // template 9 makes 17 + 3 = 20 titles.
    expect(titles).toHaveLength(17 + extra.length);
    expect(titles.slice(17)).toEqual(extra);
  });

  it('sends the ticked exemptions only while Tax Exemptions is ticked', () => {
    const state = fixture();
    // The names and the ticks are matched by position: true, false, true picks the first and third
    // name.
    state.taxExemptionList = ['Federal', 'State', 'Medicare'];
    state.selectedExemptions = [true, false, true];
    // Ticks alone send nothing; the group appears once the Tax Exemptions option itself is on.
    expect(buildCommonPayload(usaOrderOf(state), '')).not.toHaveProperty('taxdeductiongroup');
    state.isTaxExemption = true;
    const body = buildCommonPayload(usaOrderOf(state), '');
    expect(body.taxexemptions).toBe('1');
    expect(body.taxdeductiongroup).toEqual(['Federal', 'Medicare']);
  });

  // Later stubs are numbered from 2, so extraStubs[0] fills the stub2 keys. Their pay date keeps
  // the time down to the milliseconds, while the period has days only.
  it('sends five keys per later stub, the pay date as a date-time text', () => {
    const state = fixture();
    state.stubCount = '3';
    // The second stub gets no period here, so the expected 04/17 to 04/24 is the one a new
    // ExtraStub starts with: from its pay date to seven days later.
    state.extraStubs = [new ExtraStub(local(2025, 5, 1, 9, 30, 5, 120)), new ExtraStub(local(2025, 4, 17))];
    state.extraStubs[0].reportingPeriod = { start: local(2025, 4, 17), end: local(2025, 4, 30) };
    state.extraStubs[0].checkNo.text = '4022';
    state.extraStubs[0].rate.text = '25.50';
    state.extraStubs[0].hours.text = '78';
    const body = buildCommonPayload(usaOrderOf(state), '');
    expect(body).toMatchObject({
      'stub-cnt': '3',
      stub2_paydate: '2025-05-01 09:30:05.120',
      stub2_period: '04/17/2025 - 04/30/2025',
      stub2_control: '4022',
      stub2_rate: '25.50',
      stub2_hours: '78',
      stub3_paydate: '2025-04-17 00:00:00.000',
      stub3_period: '04/17/2025 - 04/24/2025',
      stub3_control: '',
    });
    // The group goes right after edit_label, in the middle of the body and before adv_tool, so
    // adding the keys at the end would fail here.
    const keys = Object.keys(body);
    expect(keys.indexOf('stub2_paydate')).toBe(keys.indexOf('edit_label') + 1);
  });

  // Rows are keyed from 1 in list order. A row's date label is turned into its position in the
  // choices less one: '01 May, 2025' is at position 2 and is sent as '1'. A row for all stubs is
  // sent as 'all'.
  it('sends the Advance Tool rows by number, with rate and hours for hourly pay only', () => {
    const state = fixture();
    state.isAdvanceTool = true;
    state.advanceToolsAdditionStubs = ['Apply to all', '15 May, 2025', '01 May, 2025'];
    const first = new AdditionRow();
    first.stub = '01 May, 2025';
    first.description.text = 'Overtime';
    first.hourlyRate.text = '38.25';
    first.totalHours.text = '4';
    first.currentPay.text = '153.00';
    first.lastYtd.text = '612';
    // This row leaves the stub and the hourly fields untouched, which shows that it defaults to
    // all stubs and that blank amounts are sent as empty texts.
    const second = new AdditionRow();
    second.description.text = 'Bonus';
    second.currentPay.text = '200';
    const deduction = new DeductionRow();
    deduction.description.text = 'Union dues';
    deduction.currentPay.text = '15';
    state.advanceToolAdditions = [first, second];
    state.advanceToolDeductions = [deduction];
    const body = buildCommonPayload(usaOrderOf(state), '');
    expect(body.adv_tool).toBe(true);
    expect(body.addition).toEqual({
      1: { desc: 'Overtime', payDate: '1', currentPay: '153.00', PayYTD: '612', rate: '38.25', hours: '4' },
      2: { desc: 'Bonus', payDate: 'all', currentPay: '200', PayYTD: '', rate: '', hours: '' },
    });
    expect(body.deduction).toEqual({ 1: { desc: 'Union dues', payDate: 'all', currentPay: '15', PayYTD: '' } });
    // The same rows are built again under another pay type: rate and hours disappear from the row
    // although they are still filled in.
    state.selectedPayType = 2;
    expect((buildCommonPayload(usaOrderOf(state), '').addition as Record<string, object>)['1']).toEqual({
      desc: 'Overtime',
      payDate: '1',
      currentPay: '153.00',
      PayYTD: '612',
    });
  });

  it('adds the typed last-YTD amounts at the top level, leaving blank ones out', () => {
    const state = fixture();
    state.isLastYtd = true;
    // Each key belongs to the field at the same position. The amounts are trimmed, so ' 5200.00 '
    // becomes '5200.00', and a field holding only blanks is dropped with its key.
    state.lastYtdKeys = ['ytd_gross', 'ytd_federal', 'ytd_state'];
    state.lastYtdControllers = [new TextController(' 5200.00 '), new TextController('   '), new TextController('98')];
    expect(getDynamicLastYtdData(usaOrderOf(state))).toEqual({ ytd_gross: '5200.00', ytd_state: '98' });
    const body = buildCommonPayload(usaOrderOf(state), '');
    expect(body.auto_tool).toBe(true);
    expect(body).toMatchObject({ ytd_gross: '5200.00', ytd_state: '98' });
    expect(body).not.toHaveProperty('ytd_federal');
  });

  // Unlike the last-YTD amounts, the promo code is not trimmed: two blanks count as a code and are
  // sent as they are.
  it('sends a promo code of blanks unchanged and leaves an empty one out', () => {
    const state = fixture();
    expect(buildCommonPayload(usaOrderOf(state), '')).not.toHaveProperty('promo_code');
    state.promoCodeController.text = '  ';
    expect(buildCommonPayload(usaOrderOf(state), '').promo_code).toBe('  ');
  });

  it('sends every stub of the Edit-Taxes table with JSON numbers and "hours"', () => {
    const state = fixture();
    state.isEditTaxes = true;
    state.stubCount = '2';
    // Sizes the per-stub lists for two stubs before the test fills them. In all of them entry 0 is
    // stub 1 and entry 1 is stub 2, so each list below needs two entries.
    updateStubLists(state, 2);
    state.stubCheckNumbers = ['0042', '0043'];
    state.stubPayDates = [local(2025, 5, 15), local(2025, 5, 1)];
    state.stubReportingPeriods = [
      { start: local(2025, 5, 1), end: local(2025, 5, 14) },
      { start: local(2025, 4, 17), end: local(2025, 4, 30) },
    ];
    // The amounts agree with each other: 12.5 × 40 = 500, and 500 less the deduction of 61.2 gives
    // the net pay 438.8. The second stub has no title, which must be sent as null rather than left
    // out.
    state.stubIncomes = [
      [new IncomeField('Regular', new Decimal('12.5'), new Decimal('40'), new Decimal('500'))],
      [new IncomeField(undefined, new Decimal('4.99'), new Decimal('5'), new Decimal('24.95'))],
    ];
    state.stubDeductions = [[new DeductionField('Federal', new Decimal('61.2'), new Decimal('612'))], []];
    state.totalList = [new Decimal('500'), new Decimal('24.95')];
    state.ytdGrossList = [new Decimal('10000'), new Decimal('449.1')];
    state.ytdDeductionList = [new Decimal('612'), new Decimal('0')];
    state.ytdNetPayList = [new Decimal('9388'), new Decimal('449.1')];
    state.deductionList = [new Decimal('61.2'), new Decimal('0')];
    state.netPayList = [new Decimal('438.8'), new Decimal('24.95')];
    const stubs = buildCommonPayload(usaOrderOf(state), '').stubs as object[];
    // Decimals must arrive as plain numbers, so 4.99 is expected without quotes, while the check
    // number stays text and keeps its leading zeros.
    expect(stubs).toEqual([
      {
        checkNumber: '0042',
        payDate: '05/15/2025',
        ytdGross: 10000,
        ytdDeduction: 612,
        ytdNetPay: 9388,
        total: 500,
        deduction: 61.2,
        netPay: 438.8,
        reportingPeriod: { start: '05/01/2025', end: '05/14/2025' },
        incomes: [{ title: 'Regular', rate: 12.5, hours: 40, currentPay: 500 }],
        deductions: [{ title: 'Federal', total: 61.2, ytdTotal: 612 }],
      },
      {
        checkNumber: '0043',
        payDate: '05/01/2025',
        ytdGross: 449.1,
        ytdDeduction: 0,
        ytdNetPay: 449.1,
        total: 24.95,
        deduction: 0,
        netPay: 24.95,
        reportingPeriod: { start: '04/17/2025', end: '04/30/2025' },
        incomes: [{ title: null, rate: 4.99, hours: 5, currentPay: 24.95 }],
        deductions: [],
      },
    ]);
    // The totals come before the period and the rows here; the edit-taxes body below orders its
    // stub keys the other way round.
    expect(Object.keys(stubs[0])).toEqual([
      'checkNumber',
      'payDate',
      'ytdGross',
      'ytdDeduction',
      'ytdNetPay',
      'total',
      'deduction',
      'netPay',
      'reportingPeriod',
      'incomes',
      'deductions',
    ]);
  });
});

describe('the checkout body', () => {
  // Checkout takes the finished stub body and appends 13 keys to it. The buyer's state goes under
  // checkout_state as a code, so it does not collide with state, the work state written out in
  // full.
  it('adds the user, the lead and the billing keys, completed with the transaction id', () => {
    const state = fixture();
    state.firstNameController.text = 'Dana';
    state.lastNameController.text = 'Demo';
    state.checkoutEmailController.text = 'demo@corvanto.test';
    state.streetAddressController.text = '418 Congress Avenue';
    state.cityController.text = 'Austin';
    state.zipCodeController.text = '78701';
    const stubBody = buildCommonPayload(usaOrderOf(state), '');
    const body = buildCheckoutBody(usaBuyerOf(state), stubBody, {
      userId: 7,
      leadId: '5001',
      countryCode: 'US',
      stateCode: 'TX',
      transactionId: '',
    });
    // The user id stays a number while the lead id is text. An empty transaction id is still sent,
    // along with the completed status.
    const tail = {
      user_id: 7,
      lead_id: '5001',
      first_name: 'Dana',
      last_name: 'Demo',
      checkout_email: 'demo@corvanto.test',
      country: 'US',
      street_address: '418 Congress Avenue',
      city: 'Austin',
      checkout_state: 'TX',
      zip_code: '78701',
      status_code: '200',
      status: 'completed',
      transaction_id: '',
    };
    expect(body).toEqual({ ...baseBody, company_logo_name: '', ...tail });
    // The new keys must be the last 13, in this order, with nothing of the stub body after them.
    expect(Object.keys(body).slice(-13)).toEqual(Object.keys(tail));
  });
});

describe('the later-stub dates body', () => {
  // Type 1 sends the typed texts, type 2 the number 0. The fixture's rate and hours stay filled in
  // for both rows, so the zeros come from the pay type and not from blank fields. %j keeps text
  // and number apart in the test names.
  it.each([
    [1, '25.50', '80'],
    [2, 0, 0],
  ])('pay type %i sends rate %j and hour %j', (payType, rate, hour) => {
    const state = fixture();
    state.selectedPayType = payType;
    state.stubCount = '3';
    // pay_type carries the pay frequency here, not the type under test, and lastDate is the pay
    // date of stub 1, from which the later ones are asked.
    expect(buildMultipleStubBody(usaOrderOf(state))).toEqual({
      lastDate: '05/15/2025',
      pay_type: 'Bi-Weekly',
      reporting_period: '05/01/2025 - 05/14/2025',
      controlID: '4021',
      rate,
      hour,
      stubs: '3',
    });
  });
});

describe('the edit-taxes body', () => {
  // The 20 keys sent in any case. do_cal is '2' even though the fixture does not tick edit taxes,
  // and company, employee name and address are not part of this body.
  const fixedKeys = {
    state: 'Texas',
    married: 'Married',
    'paying-con': 'Bi-Weekly',
    paytype: '1',
    'hour-rate': '25.50',
    annual: '0',
    workinghour: '80',
    periodpayYTD: 'Auto',
    do_cal: '2',
    btn_color: '3',
    'ssn-num': '1234',
    currentdate: '05/15/2025',
    'days-diff': '05/01/2025 - 05/14/2025',
    empid: 'E-17',
    controlID: '4021',
    rate: '25.50',
    hour: '80',
    'stub-cnt': '1',
    custom_price: '4.99',
    hire_emp_date: '02/03/2025',
  };

  // With the panels hidden there must be no stubs key at all, which differs from the empty list
  // sent for a single stub.
  it('sends the pay data only before the panels are shown', () => {
    const body = buildEditTaxesBody(usaOrderOf(fixture()));
    expect(body).toEqual(fixedKeys);
    expect(Object.keys(body)).toEqual(Object.keys(fixedKeys));
  });

  // With three stubs two are sent: '0003' belongs to the last one and is left out. The rows name
  // the hours 'hour', where the common body says 'hours'.
  it('sends the rows of every stub but the last, with "hour", once the panels are shown', () => {
    const state = fixture();
    state.stubCount = '3';
    state.extraStubs = [new ExtraStub(local(2025, 5, 1)), new ExtraStub(local(2025, 4, 17))];
    updateStubLists(state, 3);
    state.stubCheckNumbers = ['0001', '0002', '0003'];
    state.stubPayDates = [local(2025, 5, 15), local(2025, 5, 1), local(2025, 4, 17)];
    state.stubIncomes = [[new IncomeField('Regular', new Decimal(10), new Decimal(8), new Decimal(80))], [], []];
    state.isStubTableVisible = true;
    const body = buildEditTaxesBody(usaOrderOf(state));
    // The 20 fixed keys take positions 0 to 19, so the two later stubs with five keys each fill
    // positions 20 to 29.
    expect(Object.keys(body).slice(20, 30)).toEqual([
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
    ]);
    const stubs = body.stubs as Record<string, unknown>[];
    expect(stubs).toHaveLength(2);
    expect(Object.keys(stubs[0])).toEqual([
      'checkNumber',
      'payDate',
      'reportingPeriod',
      'incomes',
      'deductions',
      'ytdGross',
      'ytdDeduction',
      'ytdNetPay',
      'total',
      'deduction',
      'netPay',
    ]);
    expect(stubs[0].incomes).toEqual([{ title: 'Regular', rate: 10, hour: 8, currentPay: 80 }]);
    // Stub 2 has no rows and its total was not set in this test, so it goes out as 0.
    expect(stubs[1]).toMatchObject({ checkNumber: '0002', payDate: '05/01/2025', total: 0 });
  });

  // A single stub is also the last one, so its income row is not sent, but the stubs key still is.
  it('sends an empty list for one stub with the panels shown', () => {
    const state = fixture();
    updateStubLists(state, 1);
    state.stubIncomes = [[new IncomeField('Regular', new Decimal(1), new Decimal(1), new Decimal(1))]];
    state.isStubTableVisible = true;
    expect(buildEditTaxesBody(usaOrderOf(state)).stubs).toEqual([]);
  });

  // The third text is spelled with spaces, 'Head of house hold', and must stay so in the request.
  // Index 2 is also what step 1 stores for a status it does not know.
  it.each([
    [0, 'Single'],
    [1, 'Married'],
    [2, 'Head of house hold'],
  ])('writes marital index %i as %s', (index, married) => {
    const state = fixture();
    state.maritalStatusIndex = index;
    expect(buildEditTaxesBody(usaOrderOf(state)).married).toBe(married);
  });
});

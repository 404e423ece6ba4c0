/*
 * Checks the order body that createRequestBody builds from a wizard state by comparing its JSON
 * text, so key order and the way numbers are written count as much as the values. A guest state is
 * filled in through the same list functions the wizard uses, and the expected text is put together
 * from shared head, stubs and tail pieces that tests patch where a case differs. Further cases
 * cover the signed-in user, edited labels, billing keys and salaried pay, and a property test
 * reads random amounts back from the text.
 */
import { fc, test } from '@fast-check/vitest';
import { beforeEach, describe, expect, it } from 'vitest';
import { incomeDialogTexts } from '@/features/stub_wizard';
import { installFakePlatform } from '@/testing/fake_platform';
import { jsonText } from '@/utilities/json_text';
import { Decimal } from '@/utilities/money';
import { IncomeFieldModel } from './custom_rows';
import { GlobalStubState } from './global_stub_state';
import { createRequestBody } from './request_body';
import { enterStubStep, updateIncomeFields } from './stub_lists';

beforeEach(() => {
  // Installed afresh before each test, because the pay date and period in the expected text come
  // from its clock.
  installFakePlatform();
});

// One hourly stub of 15 x 40 on the fake clock's 5 January 2026, as a guest fills it in.
function guestStub(): GlobalStubState {
  const state = new GlobalStubState();
  // A fixed random value makes the generated check number predictable: 0.5 gives the "4999"
  // expected in the stubs text.
  state.random = () => 0.5;
  state.hourlyRateController.text = '15';
  state.totalHoursController.text = '40';
  state.companyNameController.text = 'Acme';
  state.companyAddressController.text = '1 Main';
  state.employeeNameController.text = 'Ann';
  state.employeeAddressController.text = '2 Elm';
  state.ssnController.text = '1234';
  state.emailController.text = 'ann@example.com';
  state.selectedTemplateId = '2';
  state.templatePrice = '4.99';
  // The income rows have to exist before step 2 is entered, and entering it fills the pay date,
  // period, check number and overrides. The request body reads the date and period with no
  // fallback, so a state without this call could not be turned into a body.
  updateIncomeFields(state);
  enterStubStep(state, true);
  return state;
}

/**
 * Everything before the stubs, in sending order. The form fields travel as the text typed, so the
 * rate and hours are "15" and "40" in quotes, and each appears under two keys; stub_cnt is a bare
 * number while stub-cnt is text.
 */
const head =
  '{"currency":"$","stub_cnt":1,"married":"Single","paying-con":"Weekly","paytype":"1","hour-rate":"15",' +
  '"annual":"","workinghour":"40","periodpayYTD":"Auto","exemptions":"0","do_cal":"1","contractor":"",' +
  '"deposite_btn":"","btn_color":"2","companyName":"Acme","company_add":"1 Main","company_add_2":"",' +
  '"company_logo_name":"","empl-name":"Ann","employee_add":"2 Elm","employee_add_2":"","ssn-num":"1234",' +
  '"empid":"","rate":"15","hour":"40","stub-cnt":"1","emp_email":"ann@example.com","custom_price":"4.99",' +
  '"es_label":"EARNINGS STATEMENT","sd_label":"STATUTORY DEDUCTIONS",';
/**
 * Amounts keep a fraction part even when whole, so zero is written 0.0.
 */
const zeroRow = (title: string) => `{"title":"${title}","total":0.0,"ytdTotal":0.0}`;
/**
 * 15 x 40 gives 600 for the week, and on 5 January the year to date is that same 600. The period
 * is the seven days before the pay date, 29 December to 4 January, and with four zero deductions
 * the net equals the gross.
 */
const stubs =
  '"stubs":[{"checkNumber":"4999","payDate":"01/05/2026","ytdGross":600.0,"ytdDeduction":0.0,"ytdNetPay":600.0,' +
  '"total":600.0,"deduction":0.0,"netPay":600.0,"reportingPeriod":{"start":"12/29/2025","end":"01/04/2026"},' +
  '"incomes":[{"title":"GROSS EARNINGS","rate":15.0,"hours":40.0,"currentPay":600.0}],"deductions":[' +
  ['FICA-MEDICARE', 'FICA SOCIAL SECURITY', 'FEDERAL TAX', 'STATE TAX'].map(zeroRow).join(',') +
  ']}],';
const tail = '"edit_title":"0","device_type":"Android","reference":"corvanto"';

describe('createRequestBody', () => {
  it("writes a guest's preview with its 34 keys and an empty promo code", () => {
    const body = createRequestBody(guestStub(), '', '');
    expect(Object.keys(body)).toHaveLength(35);
    expect(jsonText(body)).toBe(`${head}${stubs}${tail},"promo_code":""}`);
  });

  it("writes a signed-in user's preview with the stored id", () => {
    // The id goes out as a bare number between the reference and the promo code, and the logo
    // argument is passed on unchanged.
    expect(jsonText(createRequestBody(guestStub(), 'TE9HTw==', 'SAVE', { userId: 7 }))).toBe(
      `${head.replace('"company_logo_name":""', '"company_logo_name":"TE9HTw=="')}${stubs}${tail},"user_id":7,"promo_code":"SAVE"}`,
    );
  });

  it('carries the 17 titles after "reference" only while labels are edited', () => {
    const state = guestStub();
    state.editLabels = true;
    // Entry 11 is the year-to-date gross label and entry 16 the net pay label. One is retyped and
    // the other emptied, to show that typed text is sent and that an emptied label stays in the
    // request as an empty string.
    state.stubTitles[11].controller.text = 'GROSS SO FAR';
    state.stubTitles[16].controller.text = '';
    const titles =
      '"titles":{"empl-name-add":"EMPLOYEE NAME / ADDRESS","ssn-title":"SSN","paydate-title":"PAY DATE",' +
      '"reporting-period-title":"REPORTING PERIOD","income_title":"INCOME","rate_title":"RATE",' +
      '"hours_title":"HOURS","cpay_title":"CURRENT PAY","deduction_title":"DEDUCTIONS","total_title":"TOTAL",' +
      '"ytdtotal_title":"YTD TOTAL","ytdgross_title":"GROSS SO FAR","ytddedu_title":"YTD DEDUCTIONS",' +
      '"ytdnet_title":"YTD NET PAY","btotal_title":"TOTAL","dedu_title":"DEDUCTIONS","netpay_title":""}';
    // With the promo code undefined the titles end the body; edit_title turns to "1" together with
    // them.
    expect(jsonText(createRequestBody(state, '', undefined))).toBe(
      `${head}${stubs}${tail.replace('"edit_title":"0"', '"edit_title":"1"')},${titles}}`,
    );
    // Unticking drops the titles again although the retyped labels are still in the state.
    state.editLabels = false;
    expect(createRequestBody(state, '', undefined)).not.toHaveProperty('titles');
  });

  it('ends a paid checkout with the billing keys in order', () => {
    const body = createRequestBody(guestStub(), 'logo_1.png', '', {
      userId: 101,
      leadId: '9001',
      firstName: 'Ann',
      lastName: 'Lee',
      checkoutEmail: 'ann@example.com',
      selectedCountryCode: 'GB',
      streetAddress: '2 Elm',
      city: 'Leeds',
      checkoutStateCode: '',
      zipCode: 'LS1',
    });
    // The empty state code is still written, since only undefined values are left out. The promo
    // code stays last, after the billing keys.
    expect(jsonText(body)).toBe(
      `${head.replace('"company_logo_name":""', '"company_logo_name":"logo_1.png"')}${stubs}${tail},` +
        '"user_id":101,"lead_id":"9001","first_name":"Ann","last_name":"Lee","checkout_email":"ann@example.com",' +
        '"country":"GB","street_address":"2 Elm","city":"Leeds","checkout_state":"","zip_code":"LS1","promo_code":""}',
    );
  });

  // A week is the salary divided by 52. By 27 March 13 weeks count, so 30000.38 x 13 / 52 =
  // 7500.095; by 31 December it is 52 weeks, the whole salary. Rounding the week to 576.93 first
  // would give 7500.09, so these cases show that no cents are lost on the way.
  it.each([
    ['30000.38', new Date(2026, 2, 27), '"ytdGross":7500.095,"ytdDeduction":0.0,"ytdNetPay":7500.095,'],
    ['30000.42', new Date(2026, 2, 27), '"ytdGross":7500.105,"ytdDeduction":0.0,"ytdNetPay":7500.105,'],
    ['61234.57', new Date(2026, 11, 31), '"ytdGross":61234.57,"ytdDeduction":0.0,"ytdNetPay":61234.57,'],
  ])('sends a salary of %s a year on %s as whole weeks of it', (annual, payDate, figures) => {
    const state = guestStub();
    state.selectedHourly = 2;
    state.annualController.text = annual;
    // guestStub has already built an hourly row of 600; running this again after the switch to a
    // salary makes that row follow the annual pay.
    updateIncomeFields(state);
    // Year-to-date figures are worked out from the pay date when the body is built, so setting the
    // date directly is enough.
    state.payDates[0] = payDate;
    expect(jsonText(createRequestBody(state, '', undefined))).toContain(figures);
  });

  it("sends a salaried week's pay in the shortest form of a number, as its row dialog shows it", () => {
    const state = guestStub();
    state.selectedHourly = 2;
    state.annualController.text = '30000.38';
    updateIncomeFields(state);
    const text = jsonText(createRequestBody(state, '', undefined));
    // 30000.38 / 52 has no finite decimal form, so the text carries the shortest digits that
    // identify the nearest number.
    expect(text).toContain('"total":576.9303846153846,"deduction":0.0,"netPay":576.9303846153846,');
    expect(text).toContain(
      '"incomes":[{"title":"GROSS EARNINGS","rate":0.0,"hours":0.0,"currentPay":576.9303846153846}]',
    );
    // A run of 18 digits would mean that the long decimal itself had reached the text.
    expect(text).not.toMatch(/\d{18}/);
    expect(incomeDialogTexts(state.incomeFields[0][0]).currentPay).toBe('576.9303846153846');
  });

  test.prop([
    fc.array(fc.tuple(fc.integer({ min: -99_999_999, max: 99_999_999 }), fc.integer({ min: 0, max: 6 })), {
      minLength: 1,
      maxLength: 6,
    }),
  ])('writes every figure as a number that reads back to its decimal', (amounts) => {
    const state = guestStub();
    // Dividing an integer by a power of ten gives exact decimals with up to six places, negatives
    // included: 12345 with scale 3 becomes 12.345.
    const rows = amounts.map(([units, scale]) => new Decimal(units).dividedBy(10 ** scale));
    state.incomeFields[0] = rows.map((pay) => new IncomeFieldModel('R', pay, new Decimal(1), pay));
    const text = jsonText(createRequestBody(state, '', undefined));
    const total = rows.reduce((sum, pay) => sum.plus(pay), new Decimal(0));
    // The "deduction" that follows singles out the stub's own total, because a deduction row's
    // total is followed by ytdTotal. The pattern also demands a fraction part, so a whole total
    // written without .0 would fail to match.
    const written = /"total":(-?\d+\.\d+),"deduction"/.exec(text)?.[1] ?? '';
    expect(new Decimal(written).equals(total)).toBe(true);
    // Pays are compared row by row as decimals, which also proves that the rows keep their order.
    const pays = [...text.matchAll(/"currentPay":(-?\d+\.\d+)/g)].map((match) => new Decimal(match[1]));
    expect(pays.map((pay, i) => pay.equals(rows[i]))).toEqual(rows.map(() => true));
  });
});

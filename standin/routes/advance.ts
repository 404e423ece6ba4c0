import { addMonths, addYears, subDays } from 'date-fns';
import Decimal from 'decimal.js';
import { bodyMap, type Reply, type RequestContext, type Router, refuse } from '../router';
import { escapeXml, mdy, parseMdy, text } from './form_values';

// The back end of the advance pay-stub wizard: its templates, the per-period salary and the later stubs of a
// multi-stub order; and the stored order in the form the wizard reads back for reuse.

const templates = [
  { id: '1', name: 'Classic Template', price: '$4.99', colour: '#1f4e79' },
  { id: '3', name: 'Corporate Template', price: '$4.99', colour: '#f99142' },
  { id: '8', name: 'Check Template', price: '$5.99', colour: '#6b4c9a' },
];

export const lineKeys = ['overtime', 'holiday', 'vacation', 'bonus', 'comission'] as const;

const periodsPerYear: Record<string, number> = {
  Weekly: 52,
  'Bi-Weekly': 26,
  Monthly: 12,
  'Semi-Monthly': 24,
  Annually: 1,
};

function templatePicture(ctx: RequestContext): Reply {
  const template = templates.find((entry) => entry.id === ctx.query.get('id'));
  if (!template) return { status: 404, json: { message: 'No such template' } };
  const page = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fff"/><rect width="600" height="72" fill="${template.colour}"/>
<text x="24" y="46" font-size="24" fill="#fff" font-family="sans-serif">${escapeXml(template.name)}</text>
<text x="24" y="120" font-size="14" fill="#222">EARNINGS  RATE  HOURS  THIS PERIOD</text></svg>`;
  return { bytes: new TextEncoder().encode(page), contentType: 'image/svg+xml' };
}

// The annual salary shared out over the year's pay periods, answered as a quoted JSON text ("1000.00").
export function salaryPerPeriod(body: Record<string, unknown>): Reply {
  const earning = text(body.earning).trim();
  const periods = periodsPerYear[text(body.pay_type)];
  if (!/^\d+(\.\d+)?$/.test(earning) || periods === undefined) return refuse('Please enter a valid annual salary.');
  return { json: new Decimal(earning).div(periods).toFixed(2) };
}

function stepBack(date: Date, frequency: string, steps: number): Date {
  if (frequency === 'Weekly') return subDays(date, 7 * steps);
  if (frequency === 'Bi-Weekly') return subDays(date, 14 * steps);
  if (frequency === 'Monthly') return addMonths(date, -steps);
  if (frequency === 'Semi-Monthly') return subDays(date, 15 * steps);
  return addYears(date, -steps);
}

// Stubs 2..n go back one pay period each from stub 1, with the next check numbers; every earnings line is carried
// over from stub 1 (a salaried order's "pricetotal" as its Regular rate).
export function laterStubs(body: Record<string, unknown>): Reply {
  const payDate = parseMdy(body.lastDate);
  const count = Number.parseInt(text(body.stubs), 10);
  if (!payDate || !Number.isInteger(count) || count < 1 || count > 20) return refuse('Please check the pay date.');
  const frequency = text(body.pay_type);
  const control = Number.parseInt(text(body.controlID), 10);
  const salaried = body.pricetotal !== undefined;
  const dataReturn: Record<string, Record<string, string>> = {};
  for (let i = 1; i < count; i++) {
    const k = i + 1;
    const date = stepBack(payDate, frequency, i);
    const entry: Record<string, string> = {
      [`stub${k}_paydate`]: mdy(date),
      [`stub${k}_period`]: `${mdy(stepBack(date, frequency, 1))} - ${mdy(subDays(date, 1))}`,
      [`stub${k}_control`]: Number.isInteger(control) ? String(control + i) : '',
      [`stub${k}_rate`]: salaried ? text(body.pricetotal) : text(body.rate),
      [`stub${k}_hours`]: salaried ? '0' : text(body.hour),
    };
    for (const key of lineKeys) {
      entry[`stub_${key}${k}_rate`] = text(body[`${key}_rate`]);
      entry[`stub_${key}${k}_hours`] = text(body[`${key}_hour`]);
    }
    dataReturn[String(i)] = entry;
  }
  return { json: { status: 200, message: 'Success', data_return: dataReturn } };
}

// "MM/dd/yyyy" of a date sent as "MM/dd/yyyy" or in its standard text form ("yyyy-MM-dd HH:mm:ss.SSS").
function usDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return match ? `${match[2]}/${match[3]}/${match[1]}` : text(value);
}

const maritalNames = ['Single', 'Married', 'Head of house hold'];

// A stored advance order in the form the wizard reads back: the first stub under its own keys, and stub k under
// object k - 1 with keys numbered k - 1.
export function advanceReuseRecord(order: Record<string, unknown>): Record<string, unknown> {
  const count = Number.parseInt(text(order['stub-cnt']), 10) || 1;
  const married = text(order.married);
  const record: Record<string, unknown> = {
    company_logo: '',
    company_name: text(order.companyName),
    company_add: text(order.company_add),
    company_add_2: text(order.company_add_2),
    pay_type: text(order['paying-con']),
    salary_type: text(order.paytype) || '1',
    rate: text(order['hour-rate']),
    hours: text(order.workinghour),
    annual: text(order.annual),
    current_pay_total: text(order.current_pay_total),
    contractor: text(order.contractor) === '1' ? '1' : '0',
    deposite_slip: text(order.deposite_btn) === '1' ? '1' : '0',
    user_email: text(order.checkout_email),
    state: text(order.state),
    marital_status: maritalNames[Number(married)] ?? married,
    ytd: text(order.periodpayYTD) === 'Auto' ? '0' : text(order.periodpayYTD),
    employee_name: text(order['empl-name']),
    employee_add: text(order.employee_add),
    employee_add_2: text(order.employee_add_2),
    employee_id: text(order.empid),
    checknum: text(order.controlID),
    ssn: text(order['ssn-num']),
    'stub-cnt': String(count),
    pay_date: usDate(order.currentdate),
    reporting_period: text(order['days-diff']),
  };
  for (let x = 1; x < count; x++) {
    const k = x + 1;
    const entry: Record<string, string> = {
      [`stub${x}_paydate`]: usDate(order[`stub${k}_paydate`]),
      [`stub${x}_period`]: text(order[`stub${k}_period`]),
      [`stub${x}_control`]: text(order[`stub${k}_control`]),
      [`stub${x}_rate`]: text(order[`stub${k}_rate`]),
      [`stub${x}_hours`]: text(order[`stub${k}_hours`]),
    };
    for (const key of lineKeys) {
      entry[`stub_${key}${x}_rate`] = text(order[`stub_${key}${k}_rate`]);
      entry[`stub_${key}${x}_hours`] = text(order[`stub_${key}${k}_hours`]);
    }
    record[String(x)] = entry;
  }
  return record;
}

export function register(router: Router): void {
  // The list is the reply body itself, not a map around it.
  router.get('advance/v1/templates', 'general', (ctx) => ({
    json: templates.map((template) => ({
      template_id: template.id,
      template_name: template.name,
      template_price: template.price,
      template_url: `${ctx.origin}/standin-files/advance_template.svg?id=${template.id}`,
    })),
  }));
  router.get('standin-files/advance_template.svg', 'none', templatePicture);
  router.post('advance/v1/calculate_earning_salaried', 'general', (ctx) => salaryPerPeriod(bodyMap(ctx)));
  router.post('advance/v1/multi_ravudid_calculate', 'general', (ctx) => laterStubs(bodyMap(ctx)));
}

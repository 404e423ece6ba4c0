import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { type DateRange, parseMdy, parseMdyRange } from '@/utilities/dates';
import { type Decimal, decimalOrZero } from '@/utilities/money';
import type { TotalKind } from './edit_tax_totals';
import { DeductionField, IncomeField } from './stub_records';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface ReusedLaterStub {
  payDate?: Date;
  period?: DateRange;
  control: string;
  rate: string;
  hours: string;
}

export interface ReusedTaxStub {
  totals: Record<TotalKind, Decimal>;
  checkNumber: string;
  incomes: IncomeField[];
  deductions: DeductionField[];
}

function taxStubOf(json: unknown): ReusedTaxStub | undefined {
  if (!isJsonMap(json)) return undefined;
  const incomes = Array.isArray(json.stub_incomes) ? json.stub_incomes : [];
  const deductions = Array.isArray(json.stub_deductions) ? json.stub_deductions : [];
  return {
    totals: {
      ytdGross: decimalOrZero(json.ytd_gross),
      ytdDeduction: decimalOrZero(json.ytd_deductions),
      ytdNetPay: decimalOrZero(json.ytd_net_pay),
      total: decimalOrZero(json.total),
      deduction: decimalOrZero(json.deductions),
      netPay: decimalOrZero(json.net_pay),
    },
    checkNumber: text(json.checknum),
    // A saved income row writes its hours under "hours", unlike the edit-taxes reply.
    incomes: incomes.map((row) => {
      const map = isJsonMap(row) ? row : {};
      return new IncomeField(
        text(map.title),
        decimalOrZero(map.rate ?? '0'),
        decimalOrZero(text(map.hours ?? '0')),
        decimalOrZero(map.currentPay ?? '0'),
      );
    }),
    deductions: deductions.map((row) => {
      const map = isJsonMap(row) ? row : {};
      return new DeductionField(text(map.title), decimalOrZero(map.total), decimalOrZero(map.ytdTotal ?? '0.0'));
    }),
  };
}

// The stored order a delivery or history page left under "LOCAL_RAVUDID" for the wizard to start from.
export class ReuseRecord {
  private constructor(private readonly json: JsonMap) {}

  // Undefined for an empty text or anything that is not a JSON object.
  static fromText(raw: string): ReuseRecord | undefined {
    if (raw.trim() === '') return undefined;
    try {
      return ReuseRecord.fromJson(JSON.parse(raw));
    } catch {
      return undefined;
    }
  }

  static fromJson(json: unknown): ReuseRecord | undefined {
    return isJsonMap(json) ? new ReuseRecord(json) : undefined;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }

  text(key: string): string {
    return text(this.json[key]);
  }

  // The text form of a value the record holds; undefined when the key is absent or holds no plain value, so the
  // reader keeps its own start value.
  present(key: string): string | undefined {
    const value = this.json[key];
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;
  }

  // The object under a key (a later stub's numbered entry) read the same way; an empty record when it is none.
  nested(key: string): ReuseRecord {
    const value = this.json[key];
    return new ReuseRecord(isJsonMap(value) ? value : {});
  }

  get companyLogo(): string {
    return this.text('company_logo');
  }
  get payType(): number {
    return this.text('salary_type') === '2' ? 2 : 1;
  }
  get contractor(): boolean {
    return this.text('contractor').toLowerCase() === '1';
  }
  get depositSlip(): boolean {
    return this.text('deposite_slip').toLowerCase() === '1';
  }
  get workState(): string {
    return this.text('state') || 'Alabama';
  }
  get maritalStatusIndex(): number {
    const status = this.text('marital_status');
    return status === 'Single' ? 0 : status === 'Married' ? 1 : 2;
  }
  get payPeriod(): string {
    const ytd = this.text('ytd');
    return ytd === '0' || ytd === '' ? 'Auto' : ytd;
  }
  get stubCount(): number {
    const count = Number.parseInt(this.text('stub-cnt'), 10);
    return Number.isFinite(count) && count >= 1 ? Math.min(count, 20) : 1;
  }
  get payDate(): Date | undefined {
    return parseMdy(this.text('pay_date'));
  }
  get reportingPeriod(): DateRange | undefined {
    return parseMdyRange(this.text('reporting_period'));
  }
  get usedEditTaxes(): boolean {
    return this.text('do_cal') === '2';
  }

  // Stubs 2..n, read from the numbered objects "1".."n-1".
  get laterStubs(): ReusedLaterStub[] {
    const stubs: ReusedLaterStub[] = [];
    for (let i = 1; i < this.stubCount; i++) {
      const entry = isJsonMap(this.json[String(i)]) ? (this.json[String(i)] as JsonMap) : {};
      stubs.push({
        payDate: parseMdy(text(entry[`stub${i}_paydate`])),
        period: parseMdyRange(text(entry[`stub${i}_period`])),
        control: text(entry[`stub${i}_control`]),
        rate: text(entry[`stub${i}_rate`]),
        hours: text(entry[`stub${i}_hours`]),
      });
    }
    return stubs;
  }

  // Per stub 1..n the Edit-Taxes figures and rows; undefined where the record holds no object for that stub.
  get taxStubs(): (ReusedTaxStub | undefined)[] {
    return Array.from({ length: this.stubCount }, (_, j) => taxStubOf(this.json[String(j)]));
  }
}

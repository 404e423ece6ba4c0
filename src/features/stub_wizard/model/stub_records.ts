import { isJsonMap } from '@/services/api_reply';
import { type Decimal, decimalOrZero, jsonNumber, shortDecimalText, shortestNumber, ZERO } from '@/utilities/money';
import { PayShare } from './pay_share';

function titleOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A whole number from a JSON integer or a text that spells one; anything else (12.0 included) is absent.
export function parseToInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// One income row of a stub in the Edit-Taxes table. `exactPay` is the current pay as the totals read it: the same
// decimal, or for a share of a larger amount the share itself, which `currentPay` can only approach.
export class IncomeField {
  readonly exactPay: PayShare;

  constructor(
    readonly title: string | undefined,
    readonly rate: Decimal,
    readonly hours: Decimal,
    readonly currentPay: Decimal,
    exactPay?: PayShare,
  ) {
    this.exactPay = exactPay ?? PayShare.of(currentPay);
  }

  // A row paying `amount` / `parts` for the period, such as a week of an annual salary. The row shows and sends the
  // share in the shortest form of a number; the totals read the share itself.
  static share(title: string, amount: Decimal, parts: number): IncomeField {
    const pay = PayShare.of(amount, parts);
    return new IncomeField(title, ZERO, ZERO, shortestNumber(pay.value()), pay);
  }

  // The back end writes the hours under "hour".
  static fromJson(json: unknown): IncomeField {
    const map = isJsonMap(json) ? json : {};
    return new IncomeField(
      titleOf(map.title),
      decimalOrZero(map.rate),
      decimalOrZero(map.hour),
      decimalOrZero(map.currentPay),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      rate: shortDecimalText(this.rate),
      hour: shortDecimalText(this.hours),
      currentPay: shortDecimalText(this.currentPay),
    };
  }

  // The order request writes the hours under "hours", the edit-taxes request under "hour".
  toRequestJson(hoursKey: 'hours' | 'hour'): Record<string, unknown> {
    return {
      title: this.title ?? null,
      rate: jsonNumber(this.rate),
      [hoursKey]: jsonNumber(this.hours),
      currentPay: jsonNumber(this.currentPay),
    };
  }

  copy(): IncomeField {
    return new IncomeField(this.title, this.rate, this.hours, this.currentPay, this.exactPay);
  }
}

// One deduction row of a stub in the Edit-Taxes table.
export class DeductionField {
  constructor(
    readonly title: string | undefined,
    readonly total: Decimal,
    readonly ytdTotal: Decimal,
  ) {}

  static fromJson(json: unknown): DeductionField {
    const map = isJsonMap(json) ? json : {};
    return new DeductionField(titleOf(map.title), decimalOrZero(map.total), decimalOrZero(map.ytdTotal));
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      total: shortDecimalText(this.total),
      ytdTotal: shortDecimalText(this.ytdTotal),
    };
  }

  toRequestJson(): Record<string, unknown> {
    return { title: this.title ?? null, total: jsonNumber(this.total), ytdTotal: jsonNumber(this.ytdTotal) };
  }

  copy(): DeductionField {
    return new DeductionField(this.title, this.total, this.ytdTotal);
  }
}

export function cloneIncomeList(list: readonly IncomeField[]): IncomeField[] {
  return list.map((row) => row.copy());
}

export function cloneDeductionList(list: readonly DeductionField[]): DeductionField[] {
  return list.map((row) => row.copy());
}

export class ReportingPeriod {
  constructor(
    readonly start?: string,
    readonly end?: string,
  ) {}

  static fromJson(json: unknown): ReportingPeriod {
    const map = isJsonMap(json) ? json : {};
    return new ReportingPeriod(titleOf(map.start), titleOf(map.end));
  }

  toJson(): Record<string, unknown> {
    return { start: this.start ?? null, end: this.end ?? null };
  }
}

// One stub of the edit-taxes reply.
export class StubDatum {
  constructor(
    readonly checkNumber: number | undefined,
    readonly payDate: string | undefined,
    readonly reportingPeriod: ReportingPeriod | undefined,
    readonly incomes: IncomeField[],
    readonly deductions: DeductionField[],
    readonly ytdGross: Decimal,
    readonly ytdDeduction: Decimal,
    readonly ytdNetPay: Decimal,
    readonly total: Decimal,
    readonly deduction: Decimal,
    readonly netPay: Decimal,
  ) {}

  static fromJson(json: unknown): StubDatum {
    const map = isJsonMap(json) ? json : {};
    return new StubDatum(
      parseToInt(map.checkNumber),
      titleOf(map.payDate),
      isJsonMap(map.reportingPeriod) ? ReportingPeriod.fromJson(map.reportingPeriod) : undefined,
      listOf(map.incomes).map(IncomeField.fromJson),
      listOf(map.deductions).map(DeductionField.fromJson),
      decimalOrZero(map.ytdGross),
      decimalOrZero(map.ytdDeduction),
      decimalOrZero(map.ytdNetPay),
      decimalOrZero(map.total),
      decimalOrZero(map.deduction),
      decimalOrZero(map.netPay),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      checkNumber: this.checkNumber ?? null,
      payDate: this.payDate ?? null,
      reportingPeriod: this.reportingPeriod?.toJson() ?? null,
      incomes: this.incomes.map((row) => row.toJson()),
      deductions: this.deductions.map((row) => row.toJson()),
      ytdGross: shortDecimalText(this.ytdGross),
      ytdDeduction: shortDecimalText(this.ytdDeduction),
      ytdNetPay: shortDecimalText(this.ytdNetPay),
      total: shortDecimalText(this.total),
      deduction: shortDecimalText(this.deduction),
      netPay: shortDecimalText(this.netPay),
    };
  }
}

// The edit-taxes reply.
export class EditTaxModel {
  constructor(
    readonly message: string | undefined,
    readonly stubData: StubDatum[],
  ) {}

  static fromJson(json: unknown): EditTaxModel {
    const map = isJsonMap(json) ? json : {};
    return new EditTaxModel(titleOf(map.message), listOf(map.stub_data).map(StubDatum.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null, stub_data: this.stubData.map((stub) => stub.toJson()) };
  }
}

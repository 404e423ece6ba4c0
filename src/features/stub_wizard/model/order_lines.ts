import type { AdditionRow, DeductionRow, ExtraStub } from './stub_rows';

// A stub after the first, as the requests read it.
export interface OrderLaterStub {
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
  checkNo: string;
  rate: string;
  hours: string;
}

// An "Advance Tool ($2)" addition as the requests read it.
export interface OrderAddition {
  stub: string;
  description: string;
  hourlyRate: string;
  totalHours: string;
  currentPay: string;
  lastYtd: string;
}

// An "Advance Tool ($2)" deduction as the requests read it.
export interface OrderDeduction {
  stub: string;
  description: string;
  currentPay: string;
  lastYtd: string;
}

export function orderLaterStubOf(stub: ExtraStub): OrderLaterStub {
  return {
    payDate: stub.payDate,
    periodStart: stub.reportingPeriod.start,
    periodEnd: stub.reportingPeriod.end,
    checkNo: stub.checkNo.text,
    rate: stub.rate.text,
    hours: stub.hours.text,
  };
}

export function orderAdditionOf(row: AdditionRow): OrderAddition {
  return {
    stub: row.stub,
    description: row.description.text,
    hourlyRate: row.hourlyRate.text,
    totalHours: row.totalHours.text,
    currentPay: row.currentPay.text,
    lastYtd: row.lastYtd.text,
  };
}

export function orderDeductionOf(row: DeductionRow): OrderDeduction {
  return {
    stub: row.stub,
    description: row.description.text,
    currentPay: row.currentPay.text,
    lastYtd: row.lastYtd.text,
  };
}

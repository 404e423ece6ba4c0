/*
 * Turns the wizard's form state into plain records of texts and dates for its requests to read.
 * Each mapper takes the field texts at the moment it is called, so anything typed afterwards needs
 * another call. Figures stay as typed: nothing here parses, rounds or totals them.
 */
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import type { AdditionRow, DeductionRow, ExtraStub } from './stub_rows';

// The company and the employee as a stub's requests read them.
export interface StubParties {
  companyName: string;
  companyAddress1: string;
  companyAddress2: string;
  employeeName: string;
  employeeAddress1: string;
  employeeAddress2: string;
  ssn: string;
  employeeId: string;
}

export function stubPartiesOf(holder: CompanyEmployeeHolder): StubParties {
  return {
    companyName: holder.companyNameController.text,
    companyAddress1: holder.companyAddressController.text,
    companyAddress2: holder.companyAddress2Controller.text,
    employeeName: holder.employeeNameController.text,
    employeeAddress1: holder.employeeAddressController.text,
    employeeAddress2: holder.employeeAddress2Controller.text,
    ssn: holder.ssnController.text,
    employeeId: holder.employeeIdController.text,
  };
}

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
  /**
   * Holds either the all-stubs choice or the label of one stub's pay date, not a stub number.
   */
  stub: string;
  description: string;
  hourlyRate: string;
  totalHours: string;
  /**
   * Taken from its own field, not worked out from the hourly rate and hours beside it.
   */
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

/**
 * fillLaterStub replaces a stub's dates and texts when a dates reply is applied, so a record made
 * before that still shows the earlier values.
 */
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

/**
 * Picking a new first pay date sends the addition rows back to all stubs, so a record made before
 * the pick can name a date label that no longer exists.
 */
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

import { isSameDay } from 'date-fns';
import { labelDate, reportingPeriodFor } from '@/utilities/dates';
import { applyToAll } from './stub_rows';

// When a picked pay date counts as the one already set. The USA wizard starts on the moment it opened, time of day
// included, so the calendar's midnight of that same day is a change there; the page wizards compare days.
export type SamePayDate = 'sameMoment' | 'sameDay';

// Stub 1's pay date and reporting period, as a wizard holds them.
export interface FirstStubDates {
  payDate: Date;
  periodStart: Date;
  periodEnd: Date;
}

// The Advance Tool's addition choices name the stubs' pay dates, so a new date relabels entry 1 and sends every row
// back to all stubs.
export interface AdditionStubChoices {
  choices: string[];
  rows: readonly { stub: string }[];
}

export interface FirstPayDatePick {
  samePayDate: SamePayDate;
  payFrequency: string;
  stubCount: string;
  additions?: AdditionStubChoices;
  notify(): void;
  // Asks the later stubs' dates again for the new date; there are none to ask for one stub.
  askLaterStubs(): Promise<void>;
}

function isSamePayDate(rule: SamePayDate, picked: Date, current: Date): boolean {
  return rule === 'sameMoment' ? picked.getTime() === current.getTime() : isSameDay(picked, current);
}

// Stub 1's pay date picked: the period follows by the pay frequency, in one redraw, and then the later stubs.
export function pickFirstPayDate(dates: FirstStubDates, date: Date, pick: FirstPayDatePick): Promise<void> {
  if (isSamePayDate(pick.samePayDate, date, dates.payDate)) return Promise.resolve();
  dates.payDate = date;
  if (pick.additions) {
    const { choices, rows } = pick.additions;
    if (choices.length < 2) choices.push('');
    choices[1] = labelDate(date);
    for (const row of rows) row.stub = applyToAll;
  }
  const period = reportingPeriodFor(date, pick.payFrequency);
  dates.periodStart = period.start;
  dates.periodEnd = period.end;
  pick.notify();
  return pick.stubCount !== '1' ? pick.askLaterStubs() : Promise.resolve();
}

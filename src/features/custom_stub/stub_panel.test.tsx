/*
 * These tests render one stub's panel over a holder that has entered the stub step, and read the
 * result from the DOM. They cover which parts come in the first frame and which follow, the period
 * shown for a late pay date, and an edit of the period's start. Their shared set-up puts the pay
 * date 24 days ahead, so that a period ending after today is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { clock } from '@/platform/clock';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import { StubPanel } from './stub_panel';

/**
 * The stub step is entered first, since that fills the lists the panel reads; without a period,
 * check number and pay date the panel draws nothing. Picking the pay date then moves the period
 * with it.
 */
function panelWithLaterPayDate() {
  const holder = new GlobalRavudidProvider();
  holder.enterStubStep();
  const payDate = addDays(clock.now(), 24);
  holder.pickPayDate(0, payDate);
  render(<StubPanel holder={holder} stubIndex={0} expanded onToggle={() => {}} />);
  return { holder, payDate };
}

describe('the custom stub panel', () => {
  it('draws its deduction rows and its six figures right after its first frame, below the rest', async () => {
    panelWithLaterPayDate();
    expect(screen.getByRole('button', { name: 'Open or close STUB-1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Edit income .* of STUB-1$/ })).toBeInTheDocument();
    expect(screen.getByText('DEDUCTIONS')).toBeInTheDocument();
    // The synchronous queries see the first frame; the `findAll` query below waits for the second.
    expect(screen.queryByRole('button', { name: 'Add Deduction' })).toBeNull();
    const figures = /^Edit (YTD GROSS|YTD DEDUCTION|YTD NET PAY|TOTAL|DEDUCTIONS|NET PAY) of STUB-1$/;
    expect(screen.queryAllByRole('button', { name: figures })).toHaveLength(0);
    expect(await screen.findAllByRole('button', { name: figures })).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Add Deduction' })).toBeInTheDocument();
  });

  it('shows the reporting period that is sent, also when it ends after today', () => {
    const { payDate } = panelWithLaterPayDate();
    const box = screen.getByLabelText('STUB-1 Reporting Period start').parentElement?.parentElement;
    // With the pay date 24 days ahead, the period runs from day 17 to day 23 after today.
    expect(box?.textContent).toContain(format(addDays(payDate, -7), 'dd MMM, yyyy'));
    expect(box?.textContent).toContain(format(addDays(payDate, -1), 'dd MMM, yyyy'));
  });

  it('keeps the end of the period when only its start is picked', () => {
    const { holder, payDate } = panelWithLaterPayDate();
    const start = addDays(clock.now(), -3);
    fireEvent.change(screen.getByLabelText('STUB-1 Reporting Period start'), {
      target: { value: format(start, 'yyyy-MM-dd') },
    });
    // The start moves to three days before today while the end stays 23 days after it.
    expect(format(holder.reportingPeriods[0].start, 'yyyy-MM-dd')).toBe(format(start, 'yyyy-MM-dd'));
    expect(format(holder.reportingPeriods[0].end, 'yyyy-MM-dd')).toBe(format(addDays(payDate, -1), 'yyyy-MM-dd'));
  });
});

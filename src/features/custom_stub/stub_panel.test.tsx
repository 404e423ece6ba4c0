import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { clock } from '@/platform/clock';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import { StubPanel } from './stub_panel';

function panelWithLaterPayDate() {
  const holder = new GlobalRavudidProvider();
  holder.enterStubStep();
  const payDate = addDays(clock.now(), 24);
  holder.pickPayDate(0, payDate);
  render(<StubPanel holder={holder} stubIndex={0} expanded onToggle={() => {}} />);
  return { holder, payDate };
}

describe('the custom stub panel', () => {
  it('shows the reporting period that is sent, also when it ends after today', () => {
    const { payDate } = panelWithLaterPayDate();
    const box = screen.getByLabelText('STUB-1 Reporting Period start').parentElement?.parentElement;
    expect(box?.textContent).toContain(format(addDays(payDate, -7), 'dd MMM, yyyy'));
    expect(box?.textContent).toContain(format(addDays(payDate, -1), 'dd MMM, yyyy'));
  });

  it('keeps the end of the period when only its start is picked', () => {
    const { holder, payDate } = panelWithLaterPayDate();
    const start = addDays(clock.now(), -3);
    fireEvent.change(screen.getByLabelText('STUB-1 Reporting Period start'), {
      target: { value: format(start, 'yyyy-MM-dd') },
    });
    expect(format(holder.reportingPeriods[0].start, 'yyyy-MM-dd')).toBe(format(start, 'yyyy-MM-dd'));
    expect(format(holder.reportingPeriods[0].end, 'yyyy-MM-dd')).toBe(format(addDays(payDate, -1), 'yyyy-MM-dd'));
  });
});

import { ExtraStub } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { type LineKey, lineKeys } from './earning_lines';

export interface LineEntries {
  // Hourly: the line's rate. Salary: the line's amount of the period.
  rate: TextController;
  // Hourly only: the line's hours.
  hour: TextController;
}

// A stub after the first of an advance order: the USA later stub (pay date, period, check number, Regular rate
// and hours) with the five further earnings lines, each starting at "0".
export class AdvanceExtraStub extends ExtraStub {
  readonly lines: Record<LineKey, LineEntries>;

  constructor(now: Date = clock.now()) {
    super(now);
    this.lines = Object.fromEntries(
      lineKeys.map((key) => [key, { rate: new TextController('0'), hour: new TextController('0') }]),
    ) as Record<LineKey, LineEntries>;
  }
}

export function freshStubs(count: number, now: Date = clock.now()): AdvanceExtraStub[] {
  return Array.from({ length: Math.max(0, count) }, () => new AdvanceExtraStub(now));
}

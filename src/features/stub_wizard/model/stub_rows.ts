import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { type DateRange, weekFrom } from '@/utilities/dates';

export const applyToAll = 'Apply to all';

// A stub after the first of a multi-stub order.
export class ExtraStub {
  payDate: Date;
  reportingPeriod: DateRange;
  readonly checkNo = new TextController();
  readonly rate = new TextController();
  readonly hours = new TextController();

  constructor(now: Date = clock.now()) {
    this.payDate = now;
    this.reportingPeriod = weekFrom(now);
  }
}

// An "Advance Tool ($2)" addition; `stub` is "Apply to all" or one stub's label date.
export class AdditionRow {
  stub = applyToAll;
  readonly description = new TextController();
  readonly hourlyRate = new TextController();
  readonly totalHours = new TextController();
  readonly currentPay = new TextController();
  readonly lastYtd = new TextController();
}

export class DeductionRow {
  stub = applyToAll;
  readonly description = new TextController();
  readonly currentPay = new TextController();
  readonly lastYtd = new TextController();
}

// A template as the step-1 drop-down and the preview strip offer it.
export interface TemplateChoice {
  id: string;
  price: string;
  image: string;
  // The label: name, " (", price, ")".
  data: string;
}

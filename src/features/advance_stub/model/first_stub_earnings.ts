import { TextController } from '@/services/text_controller';
import { type EarningRow, type LineKey, lineKeys, tableTitles } from './earning_lines';

// The first stub's controllers of one earnings line after Regular.
export interface LineControllers {
  rate: TextController;
  hours: TextController;
  total: TextController;
  ytd: TextController;
}

// The first stub's earnings table of an advance order: Regular's amount and, for each further line, its rate,
// hours, total and last YTD. Regular's rate and hours are step 1's and stay with the page.
export class FirstStubEarnings {
  readonly regularEarningController = new TextController();
  readonly overtimeRateController = new TextController('0');
  readonly overtimeHoursController = new TextController('0');
  readonly overtimeTotalController = new TextController('0');
  readonly overtimeYtdController = new TextController();
  readonly holidayRateController = new TextController('0');
  readonly holidayHoursController = new TextController('0');
  readonly holidayTotalController = new TextController('0');
  readonly holidayYtdController = new TextController();
  readonly vacationRateController = new TextController('0');
  readonly vacationHoursController = new TextController('0');
  readonly vacationTotalController = new TextController('0');
  readonly vacationYtdController = new TextController();
  readonly bonusRateController = new TextController('0');
  readonly bonusHoursController = new TextController('0');
  readonly bonusTotalController = new TextController('0');
  readonly bonusYtdController = new TextController();
  readonly commissionRateController = new TextController('0');
  readonly commissionHoursController = new TextController('0');
  readonly commissionTotalController = new TextController('0');
  readonly commissionYtdController = new TextController();

  get lines(): Record<LineKey, LineControllers> {
    return {
      overtime: this.lineOf('overtime'),
      holiday: this.lineOf('holiday'),
      vacation: this.lineOf('vacation'),
      bonus: this.lineOf('bonus'),
      comission: this.lineOf('comission'),
    };
  }

  private lineOf(key: LineKey): LineControllers {
    const prefix = key === 'comission' ? 'commission' : key;
    return {
      rate: this[`${prefix}RateController`],
      hours: this[`${prefix}HoursController`],
      total: this[`${prefix}TotalController`],
      ytd: this[`${prefix}YtdController`],
    };
  }

  // The six rows of the table, in order, Regular's over the page's rate and hours.
  rows(regularRate: TextController, regularHours: TextController): EarningRow[] {
    const lines = this.lines;
    return [
      {
        title: 'Regular',
        rateController: regularRate,
        hoursController: regularHours,
        amountController: this.regularEarningController,
        hasLastYtd: false,
      },
      ...lineKeys.map((key) => ({
        title: tableTitles[key],
        rateController: lines[key].rate,
        hoursController: lines[key].hours,
        amountController: lines[key].total,
        lastYtdController: lines[key].ytd,
        hasLastYtd: true,
      })),
    ];
  }
}

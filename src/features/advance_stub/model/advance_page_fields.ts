/*
 * Holds the editable state of an advance order on top of the common stub page: the hire date, the
 * first stub's earnings table and the result of the newest preview. The constructor lets the base
 * class make its fields and then presets two of them. For the table, lineOf collects a line's four
 * controllers, firstStubLines groups them by key, and buildEarningRows puts them in display order.
 * The controllers are passed on by reference, so text typed into a row is at once the page's own
 * value. Later stubs keep their lines in AdvanceExtraStub.
 */
import type { AdvanceAddressBook, OrderRow } from '@/features/stub_wizard';
import { type StubPagePorts, StubPageState } from '@/features/stub_wizard';
import { TextController } from '@/services/text_controller';
import type { AdvanceExtraStub } from './advance_extra_stub';
import { type EarningRow, type LineKey, lineKeys, tableTitles } from './earning_lines';
import type { LineControllers } from './earnings_requests';

// "Create Advance Ravudid": what one opening of the wizard collects, shows and sends beyond every stub page's
// fields, made new at each opening.
export abstract class AdvancePageFields extends StubPageState<AdvanceExtraStub> {
  // --- step 1
  override selectedState = 'Alabama';
  hireDate: Date = this.today;
  isHiredThisYear = false;

  // --- the first stub's earnings table; Regular's rate and hours are step 1's
  readonly regularEarningController = new TextController();
  readonly overtimeRateController = new TextController('0');
  readonly overtimeHoursController = new TextController('0');
  readonly overtimeTotalController = new TextController('0');
  /**
   * Made without a starting text, unlike the line's rate, hours and total.
   */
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
  salaryEarning = '';

  // --- preview result; a re-preview replaces all of it, so step 4 checks out the newest lead
  orderSummary?: OrderRow;
  /**
   * Kept as text and undefined until a preview has been accepted.
   */
  itemTotalAmount?: string;
  stubOrderId?: string;
  companyLogoName = '';

  // Regular's rate and hours start at "0".
  constructor(ports: StubPagePorts, addressBook: AdvanceAddressBook) {
    // The base constructor has to run first, because the two controllers set below are inherited
    // from it.
    super(ports, addressBook);
    this.hourlyRateController.text = '0';
    this.workingHoursController.text = '0';
  }

  /**
   * Builds a new record at each read, but the controllers inside are the same ones.
   */
  get firstStubLines(): Record<LineKey, LineControllers> {
    return {
      overtime: this.lineOf('overtime'),
      holiday: this.lineOf('holiday'),
      vacation: this.lineOf('vacation'),
      bonus: this.lineOf('bonus'),
      comission: this.lineOf('comission'),
    };
  }

  /**
   * Finds the fields by name: "holiday" leads to holidayRateController. The key "comission" is
   * spelled differently from its fields and is mapped first, so renaming a field or key breaks
   * this pattern.
   */
  private lineOf(key: LineKey): LineControllers {
    const prefix = key === 'comission' ? 'commission' : key;
    return {
      rate: this[`${prefix}RateController`],
      hours: this[`${prefix}HoursController`],
      total: this[`${prefix}TotalController`],
      ytd: this[`${prefix}YtdController`],
    };
  }

  // The six rows of the first stub's earnings table, in order.
  buildEarningRows(): EarningRow[] {
    // Read once for all five lines. Regular stands apart because it uses the step 1 controllers
    // and has no YTD entry.
    const lines = this.firstStubLines;
    return [
      {
        title: 'Regular',
        rateController: this.hourlyRateController,
        hoursController: this.workingHoursController,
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

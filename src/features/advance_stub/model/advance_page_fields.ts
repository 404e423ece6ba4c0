import { maritalStatuses, type OrderRow, type TemplateChoice } from '@/features/usa_stub';
import { clock } from '@/platform/clock';
import { ChangeNotifier } from '@/services/change_notifier';
import { TextController } from '@/services/text_controller';
import type { AdvanceExtraStub } from './advance_extra_stub';
import { type EarningRow, type LineKey, lineKeys, tableTitles } from './earning_lines';
import type { LineControllers } from './earnings_requests';

function midnightDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

// "Create Advance Ravudid": everything one opening of the wizard collects, shows and sends, made new at each
// opening. The step counter and the company, employee and logo fields are the shared stub state's.
export class AdvancePageFields extends ChangeNotifier {
  // --- page status
  isLogin?: boolean;
  isLoading = false;
  isPageLoading = true;
  deviceLabel = '';

  // --- step 1
  selectedState = 'Alabama';
  maritalStatus: string = maritalStatuses[0];
  maritalIndex = 0;
  payFrequency = 'Weekly';
  payPeriodYtd = 'Auto';
  payKind = 1;
  readonly today: Date = clock.now();
  hireDate: Date = this.today;
  isHiredThisYear = false;
  isContractor = false;
  isDepositSlip = false;
  readonly hourlyRateController = new TextController('0');
  readonly workingHoursController = new TextController('0');
  readonly currentPayController = new TextController();
  readonly annualSalaryController = new TextController();

  // --- templates
  templateNames: string[] = [];
  templateImages: string[] = [];
  templateItems: TemplateChoice[] = [];
  selectedTemplate?: string;
  selectedTemplateId?: string;
  customPrice?: string;
  showTemplateGallery = false;
  templateGalleryIndex = 0;

  // --- dates, stubs and contact
  payDate: Date = this.today;
  periodStart: Date = midnightDaysBefore(this.today, 7);
  periodEnd: Date = midnightDaysBefore(this.today, 1);
  stubCount = '1';
  stubList: AdvanceExtraStub[] = [];
  readonly checkNumberController = new TextController();
  readonly emailController = new TextController();

  // --- the first stub's earnings table; Regular's rate and hours are step 1's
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
  salaryEarning = '';

  // --- preview result; a re-preview replaces all of it, so step 4 checks out the newest lead
  previewUrls: string[] = [];
  previewIndex = 0;
  showPreviewGallery = false;
  orderSummary?: OrderRow;
  itemTotalAmount?: string;
  leadId?: string;
  stubOrderId?: string;
  isFreeStub = false;
  companyLogoName = '';

  // --- billing (a reused order brings its e-mail address)
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();

  // The first check number: a whole number 0 to 9998 from a source of numbers in [0, 1).
  constructor(random: () => number) {
    super();
    this.checkNumberController.text = String(Math.min(9998, Math.floor(random() * 9999)));
  }

  get firstStubLines(): Record<LineKey, LineControllers> {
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

  // The six rows of the first stub's earnings table, in order.
  buildEarningRows(): EarningRow[] {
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

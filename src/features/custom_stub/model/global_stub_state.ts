import type { TemplateChoice } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import type { ImagePicker } from '@/platform/image_picker';
import type { JsonMap } from '@/services/api_helper';
import { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { TextController } from '@/services/text_controller';
import { type DateRange, weekFrom } from '@/utilities/dates';
import { type DeductionFieldModel, defaultDeductions, type IncomeFieldModel, type StubOverrides } from './custom_rows';

// One printed heading of the stub that "Edit Labels ($2)" lets the user rename: its caption on the labels screen,
// its key in the request's "titles" and its text.
export interface StubTitle {
  label: string;
  key: string;
  controller: TextController;
}

function title(label: string, key: string, text = label): StubTitle {
  return { label, key, controller: new TextController(text) };
}

// Every input, look-up list and reply of the custom pay stub wizard, over the stub's company, employee and logo
// that the address-book pickers fill. Screens read these; they change them only through the holder's operations
// (typing goes into the text controllers).
export class GlobalStubState extends CompanyEmployeeHolder {
  // Source of check numbers; tests give their own.
  random: () => number = Math.random;

  // --- wizard progress and busy flags
  selectedStep = 1;
  // The template list is loading (step 1 shows a spinner).
  isLoading = true;
  // A preview request is running.
  isLoadingVisible = false;
  // A checkout-side request is running (countries, states, profile, free checkout).
  loadingVisible = false;
  isLogin = false;

  // --- step 1
  readonly emailController = new TextController();
  selectedTemplateId = '';
  templatePrice = '';
  selectedTemplate?: string;
  templates: TemplateChoice[] = [];
  templateNames: string[] = [];
  templateData: JsonMap[] = [];
  templateImages: string[] = [];
  templateGalleryVisible = false;
  selectedTemplateIndex = 0;
  selectedHourly = 1;
  depositSlip = false;
  readonly hourlyRateController = new TextController('0.0');
  readonly totalHoursController = new TextController('0.0');
  readonly currentPayController = new TextController();
  readonly annualController = new TextController();
  imagePicker?: ImagePicker;

  // --- step 2: one entry per stub in each list (index 0 = "STUB-1")
  numberOfStubs = 1;
  editLabels = false;
  checkFieldControllers: TextController[] = [];
  payDates: Date[] = Array.from({ length: 10 }, () => clock.now());
  reportingPeriods: DateRange[] = Array.from({ length: 10 }, () => weekFrom(clock.now()));
  incomeFields: IncomeFieldModel[][] = [];
  deductionFields: DeductionFieldModel[][] = [defaultDeductions()];
  stubOverrides: StubOverrides[] = [];
  currency = '$';
  selectedCurrencyCountry?: string;
  readonly earningsStatementController = new TextController('EARNINGS STATEMENT');
  readonly statutoryDeductionsController = new TextController('STATUTORY DEDUCTIONS');
  readonly stubTitles: readonly StubTitle[] = [
    title('EMPLOYEE NAME / ADDRESS', 'empl-name-add'),
    title('SSN', 'ssn-title'),
    title('PAY DATE', 'paydate-title'),
    title('REPORTING PERIOD', 'reporting-period-title'),
    title('INCOME', 'income_title'),
    title('RATE', 'rate_title'),
    title('HOURS', 'hours_title'),
    title('CURRENT PAY', 'cpay_title'),
    title('DEDUCTIONS', 'deduction_title'),
    title('TOTAL', 'total_title'),
    title('YTD TOTAL', 'ytdtotal_title'),
    title('YTD GROSS', 'ytdgross_title'),
    title('YTD DEDUCTIONS', 'ytddedu_title'),
    title('YTD NET PAY', 'ytdnet_title'),
    title('DEDUCTIONS', 'dedu_title'),
    title('TOTAL', 'btotal_title'),
    title('NETPAY', 'netpay_title', 'NET PAY'),
  ];

  // --- fixed order values
  readonly payFrequency = 'Weekly';
  readonly periodpayYTD = 'Auto';
  readonly exemptions = '0';
  readonly stubCountText = '1';

  // --- the last preview reply
  previewUrls: string[] = [];
  orderRows: unknown[] = [];
  orderTotal?: string;
  leadId?: string;
  orderNumber?: string;
  previewLogoName = '';
  previewGalleryVisible = false;
  // The page the full-screen gallery opens on.
  previewGalleryPage = 0;

  // --- step 4
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly billingEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipController = new TextController();
  readonly promoCodeController = new TextController();
  showPromoCode = false;

  get isHourly(): boolean {
    return this.selectedHourly === 1;
  }
}

/*
 * Runs the W-2 version of the shared tax-form wizard: a spec names its routes, keys and steps, and
 * a subclass adds the US states and the tax calculation. Once the templates are in, the states are
 * loaded and the first becomes the default of both state choices. Passing step 1 may fetch tax
 * figures and write them into later boxes before the step advances. State names and codes are
 * parallel lists, so a choice is stored as a name with the code of the same position. Replies that
 * arrive after the page was left are dropped.
 */
import { noTemplateMessage, type TaxFormPorts, type TaxFormSpec, TaxFormWizard } from '@/features/tax_forms';
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { readStatesReply } from '@/services/country_state_profile';
import { readCalData, w2AutoCalculationBody } from './w2_auto_calculation';
import { w2BodyKeys, w2FormTable } from './w2_form_table';

/**
 * The six titles are the four steps of the table followed by preview and checkout. Both address
 * keys are listed for the checkout because they are the multi-line fields whose breaks become br
 * tags there.
 */
export const w2FormSpec: TaxFormSpec = {
  formType: 'w2',
  stepTitles: ['Employer Info', 'Employee Info', 'Wage & Tax Info', 'State Tax Info', 'Preview', 'Checkout'],
  table: w2FormTable,
  bodyKeys: w2BodyKeys,
  emailKey: 'w2_employer_email',
  templateRoute: 'w2_user/v1/w2_form_template',
  dropsSecondTemplate: false,
  previewRoutes: { signedIn: 'w2_user/v1/w2_preview', guest: 'guest/v1/w2_preview' },
  replyKeys: { formId: 'w2_id', leadId: 'w2_lead_id', orderId: 'stub_order_id', previewUrls: 'object' },
  checkout: {
    leadKey: 'w2_lead_id',
    formIdKey: 'w2_id',
    lineBreakKeys: ['w2_employer_address', 'w2_employe_address'],
  },
};

// The two state choices: step 1's for the auto-calculation and box 15's. Both list the US states.
const stateChoices = ['autoState', 'w2State'] as const;
type StateChoice = (typeof stateChoices)[number];

function isStateChoice(key: string): key is StateChoice {
  return (stateChoices as readonly string[]).includes(key);
}

// The W-2 wizard: the tax-form wizard with the US states of its two state choices and the tax auto-calculation.
export class W2FormHolder extends TaxFormWizard {
  /**
   * Entry i of both lists describes one state, so they must be replaced together. Both stay empty
   * until a usable reply arrives.
   */
  stateNames: string[] = [];
  stateCodes: string[] = [];
  private readonly stateCodeOf: Record<StateChoice, string> = { autoState: '', w2State: '' };

  constructor(ports: TaxFormPorts) {
    super(w2FormSpec, ports);
  }

  override choiceItems(key: string): readonly string[] {
    return isStateChoice(key) ? this.stateNames : super.choiceItems(key);
  }

  // A state is found by the first position of its name; the two choices never follow each other.
  override pickChoice(key: string, value: string): void {
    if (!isStateChoice(key)) {
      super.pickChoice(key, value);
      return;
    }
    const index = this.stateNames.indexOf(value);
    // An unknown name, or any name before the states are loaded, changes nothing and notifies
    // nobody.
    if (index < 0) return;
    this.chooseState(key, index);
    this.notifyListeners();
  }

  stateCode(key: StateChoice): string {
    return this.stateCodeOf[key];
  }

  private chooseState(key: StateChoice, index: number): void {
    // Calls the base method, since this class's own pickChoice would come back here. Name and code
    // are set as a pair.
    super.pickChoice(key, this.stateNames[index]);
    this.stateCodeOf[key] = this.stateCodes[index];
  }

  extraValue(key: string): string | undefined {
    // The empty text is a real value for the body; undefined means that this class has nothing for
    // the key.
    if (key === 'w2_ofc_use') return '';
    if (key === 'w2_state') return this.stateCodeOf.w2State;
    if (key === 'w2formname') return this.formName;
    return undefined;
  }

  protected checkoutExtras(): Record<string, string> {
    return { selectedStateCode: this.stateCodeOf.autoState };
  }

  // After the templates, the US states; the first becomes the default of both state choices.
  protected override async afterTemplates(): Promise<void> {
    await this.getW2FormState();
  }

  async getW2FormState(): Promise<void> {
    if (!(await this.isOnline())) {
      if (!this.left) this.endInitialLoading();
      return;
    }
    let result: unknown;
    try {
      // A thrown request goes on as undefined, so the loading flags below are cleared on that path
      // too.
      result = await ApiHelper.postRequest(backendUrl('w2_user/v1/states'), { country_code: 'US' });
    } catch {
      result = undefined;
    }
    if (this.left) return;
    const reply = readStatesReply(result);
    this.isLoading = false;
    if (reply.ok && reply.entries.length > 0) {
      this.stateNames = reply.entries.map((entry) => entry.name);
      this.stateCodes = reply.entries.map((entry) => entry.code);
      for (const key of stateChoices) this.chooseState(key, 0);
    }
    this.endInitialLoading();
    if (!reply.ok) this.ports.toast(reply.message);
    else if (reply.entries.length === 0) this.ports.toast(noTemplateMessage);
  }

  // With "Auto Calculation" ticked, every pass of step 1 asks for the taxes again and overwrites the boxes.
  protected override async checkFirstStep(): Promise<void> {
    const problem = this.emailProblem(this.spec.emailKey);
    if (problem) return this.ports.toast(problem);
    if (!this.isChecked('autoCalculation')) return this.advance();
    if (this.textOf('last_year_tax') === '') return this.ports.toast('Please enter your last annual income.');
    await this.autoCalculate();
  }

  private async autoCalculate(): Promise<void> {
    // The page may be left during the check, hence the second test. Loading starts only
    // afterwards, so this return has nothing to reset.
    if (!(await this.isOnline()) || this.left) return;
    this.setLoading(true);
    const body = w2AutoCalculationBody({
      stateName: this.choiceOf('autoState'),
      maritalStatus: this.choiceOf('marital'),
      income: this.textOf('last_year_tax'),
    });
    const outcome = await awaitApiReply(ApiHelper.postRequest(backendUrl('w2_user/v1/w2_auto_calculation'), body));
    if (this.left) return;
    const boxes = outcome.ok ? readCalData(outcome.reply) : undefined;
    // Boxes are written only from a complete set of figures; otherwise they and the step stay as
    // they were.
    if (boxes) for (const [key, text] of Object.entries(boxes)) this.fieldOf(key).text = text;
    this.setLoading(false);
    if (!boxes) return this.ports.toast(outcome.ok ? noUsableReplyMessage : outcome.message);
    this.advance();
  }
}

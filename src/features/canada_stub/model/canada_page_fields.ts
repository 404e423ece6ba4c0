import {
  AdditionRow,
  applyToAll,
  DeductionRow,
  type ExtraStub,
  isFreeTotal,
  StubPageState,
  type TemplateChoice,
} from '@/features/stub_wizard';
import { TextController } from '@/services/text_controller';
import { currentPayText } from '@/utilities/money';
import type { CanadaBilling } from './canada_bodies';

// What the Canada page holds beyond every stub page's fields: the province, the Advance Tool's rows and the
// preview reply as this wizard names it, with the rules that tie them to the template and the total.
export abstract class CanadaPageFields extends StubPageState<ExtraStub> {
  override selectedState = 'Alberta';
  exemptions = '0';

  // --- Advance Tool
  isAdvanceTool = false;
  additionList: AdditionRow[] = [];
  deductionList: DeductionRow[] = [];
  advanceToolsAdditionStubs: string[] = [applyToAll];
  readonly advanceToolsDeductionStubs: string[] = [applyToAll];

  // --- preview result
  orderRows: unknown[] = [];
  orderTotal?: string;
  orderNumber?: string;
  previewLogoName = '';
  readonly promoCodeController = new TextController();

  // Template "6" switches the Advance Tool off; it does not work with it.
  protected override selectTemplate(choice: TemplateChoice): void {
    super.selectTemplate(choice);
    if (choice.id === '6') this.isAdvanceTool = false;
  }

  get showAdvanceTool(): boolean {
    return this.selectedTemplateId !== '6';
  }

  // The tiles of step 3's strip, each its own template; with the Advance Tool on template "6" has none.
  get templateTiles(): TemplateChoice[] {
    return this.isAdvanceTool ? this.templateItems.filter((item) => item.id !== '6') : this.templateItems;
  }

  // --- the Advance Tool

  setAdvanceTool(on: boolean): void {
    this.isAdvanceTool = on && this.showAdvanceTool;
    this.notify();
  }

  addAddition(): void {
    this.additionList = [...this.additionList, new AdditionRow()];
    this.notify();
  }

  removeAddition(index: number): void {
    this.additionList = this.additionList.filter((_, i) => i !== index);
    this.notify();
  }

  addDeduction(): void {
    this.deductionList = [...this.deductionList, new DeductionRow()];
    this.notify();
  }

  removeDeduction(index: number): void {
    this.deductionList = this.deductionList.filter((_, i) => i !== index);
    this.notify();
  }

  setRowStub(row: AdditionRow | DeductionRow | undefined, picked: string): void {
    if (!row) return;
    row.stub = picked;
    this.notify();
  }

  // An hourly addition's current pay follows its rate times its hours.
  recomputeAdditionPay(index: number): void {
    const row = this.additionList[index];
    const pay = row && currentPayText(row.hourlyRate.text, row.totalHours.text);
    if (row && pay !== undefined) row.currentPay.text = pay;
    this.notify();
  }

  // --- step 4 and 5

  // The billing form and "Pay Now" show unless the total reads exactly "0.00".
  get showsBillingForm(): boolean {
    return this.orderTotal !== '0.00';
  }

  get checkoutButtonText(): string {
    return this.orderTotal === '0.00' ? 'Get Free' : 'Pay Now';
  }

  // Step 5 shows the delivery for every free total, however it is written.
  get showsDelivery(): boolean {
    return this.step === 5 && isFreeTotal(this.orderTotal);
  }

  billing(): CanadaBilling {
    return { leadId: this.leadId ?? '', ...this.billingAddress() };
  }
}

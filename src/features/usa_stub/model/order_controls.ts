import type { PreviewOutcome, TemplateChoice } from '@/features/stub_wizard';
import { isFreeTotal, templateChoiceOf } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { chooseTemplate } from './usa_lookups';
import { callPreviewAPI, previewTemplate } from './usa_preview';
import type { UsaStubState } from './usa_stub_state';

const promoCodeMissingMessage = 'Please enter promo code.';

// What the preview, the checkout and the last step change of the order the preview priced. Each change notifies.
export class OrderControls {
  constructor(private readonly state: UsaStubState) {}

  // The templates of the preview strip: without template "6" while the Advance Tool is ticked.
  get previewTemplates(): TemplateChoice[] {
    const state = this.state;
    if (!state.isAdvanceTool) return [...state.templates];
    return state.templateList.filter((entry) => String(entry.template_id) !== '6').map(templateChoiceOf);
  }

  // A template tapped on the preview step: chosen, then previewed again on the same step.
  choosePreviewTemplate(choice: TemplateChoice): Promise<PreviewOutcome> {
    return previewTemplate(this.state, choice.data, () => {
      chooseTemplate(this.state, choice);
      this.state.notifyListeners();
    });
  }

  showPreviewPage(index: number): void {
    this.state.selectedPreviewIndex = index;
    this.state.notifyListeners();
  }

  setPreviewZoomed(zoomed: boolean): void {
    this.state.isPreviewZoomed = zoomed;
    this.state.notifyListeners();
  }

  togglePromoCode(): void {
    this.state.isPromoCodeVisible = !this.state.isPromoCodeVisible;
    this.state.notifyListeners();
  }

  clearPromoCode(): void {
    this.state.promoCodeController.clear();
    this.state.notifyListeners();
  }

  // "Apply Code": the order is priced again with the code.
  async applyPromoCode(): Promise<void> {
    if (this.state.promoCodeController.text === '') {
      appOutlets.customToast(promoCodeMissingMessage, 'error');
      return;
    }
    await callPreviewAPI(this.state, '');
  }

  // Whether the finished order was free, so the last step offers the download.
  get isFreeOrder(): boolean {
    return isFreeTotal(this.state.itemTotalAmount);
  }

  // "REUSE INFO" of the last step: back to step 1 with every input kept but the promo code.
  reuseInfo(): void {
    this.state.setSelectedStep(1);
    this.state.isPromoCodeVisible = false;
    this.state.promoCodeController.clear();
    this.state.notifyListeners();
  }

  // "Create New Vuru": the next order starts without this one's promo code.
  forgetPromoCode(): void {
    this.state.promoCodeController.clear();
    this.state.isPromoCodeVisible = false;
  }
}

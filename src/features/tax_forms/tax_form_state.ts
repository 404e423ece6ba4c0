import { ChangeNotifier } from '@/services/change_notifier';
import type { TextController } from '@/services/text_controller';
import { Validator } from '@/utilities/validator';
import type { FormTable } from './form_table';
import { FormValues } from './form_values';
import type { PreviewHost } from './tax_form_contract';
import type { TaxFormPreview } from './tax_form_preview_reply';

// What every tax-form wizard holds, whether its state lives for the run or only while its page is open: the
// form's values by key, the chosen template and its sample pictures, the last preview and its zoomed pages.
export abstract class TaxFormState extends ChangeNotifier implements PreviewHost {
  formName = '';
  selectedTemplateIndex = 0;
  showTemplateGallery = false;
  previewUrls: string[] = [];
  currentPreviewPage = 0;
  showPreviewGallery = false;
  // The last successful preview, which the checkout pays for; a failed one leaves it in place.
  preview?: TaxFormPreview;

  protected readonly values: FormValues;

  constructor(table: FormTable) {
    super();
    this.values = new FormValues(table, () => this.notifyListeners());
  }

  // The sample pictures of the tax years, in the order of their names.
  abstract get templateImages(): string[];

  // --- the form's values, by request key

  fieldOf(key: string): TextController {
    return this.values.fieldOf(key);
  }
  textOf(key: string): string {
    return this.values.textOf(key);
  }
  isChecked(key: string): boolean {
    return this.values.isChecked(key);
  }
  setCheck(key: string, ticked: boolean): void {
    this.values.setCheck(key, ticked);
  }
  choiceOf(key: string): string {
    return this.values.choiceOf(key);
  }
  choiceItems(key: string): readonly string[] {
    return this.values.choiceItems(key);
  }
  pickChoice(key: string, value: string): void {
    this.values.pickChoice(key, value, this.choiceItems(key));
  }

  // The first check of every form: its e-mail, typed and well formed.
  protected emailProblem(key: string, emptyMessage = 'Please enter your email.'): string | undefined {
    const email = this.textOf(key);
    if (email === '') return emptyMessage;
    if (!Validator.validateEmail(email)) return 'Please enter valid email.';
    return undefined;
  }

  // --- the galleries

  // The chosen template's sample picture, among the others.
  openTemplateGallery(): void {
    this.showTemplateGallery = true;
    this.notifyListeners();
  }
  closeTemplateGallery(): void {
    this.showTemplateGallery = false;
    this.notifyListeners();
  }

  // A shown preview opens on its first page.
  protected showPreview(preview: TaxFormPreview): void {
    this.preview = preview;
    this.previewUrls = [...preview.previewUrls];
    this.currentPreviewPage = 0;
  }

  showPreviewPage(index: number): void {
    this.currentPreviewPage = index;
    this.notifyListeners();
  }
  openPreviewGallery(): void {
    this.showPreviewGallery = true;
    this.notifyListeners();
  }
  closePreviewGallery(): void {
    this.showPreviewGallery = false;
    this.notifyListeners();
  }

  get price(): string {
    return this.preview?.price ?? '';
  }
}

// What a tax-form wizard agrees on with the form it runs and the page around it.
import type { FormTable } from './form_table';
import type { TaxFormHandOver } from './tax_form_checkout';
import type { TaxFormReplyKeys } from './tax_form_preview_reply';

export const noTemplateMessage = 'No Template available';

// The wizard's step lives in an app-wide holder; the wizard moves it through this.
export interface StepCounter {
  readonly value: number;
  set(value: number): void;
}

// What a tax-form wizard needs of the page around it; the page gives the real ones, tests give fakes.
export interface TaxFormPagePorts {
  // Every message of these wizards is an error toast.
  toast(message: string): void;
  // Puts the payment page above the wizard; settles when that page has gone.
  openPayment(handOver: TaxFormHandOver): Promise<unknown>;
}

// A wizard whose step lives in another holder moves it through these ports too.
export interface TaxFormPorts extends TaxFormPagePorts {
  step: StepCounter;
}

// One form's part of the wizard: its table, its routes and the keys its replies and checkout use.
export interface TaxFormSpec {
  formType: string;
  stepTitles: readonly string[];
  table: FormTable;
  // The preview body's keys, in the order they are sent.
  bodyKeys: readonly string[];
  emailKey: string;
  templateRoute: string;
  dropsSecondTemplate: boolean;
  previewRoutes: { signedIn: string; guest: string };
  replyKeys: TaxFormReplyKeys;
  checkout: { leadKey: string; formIdKey: string; lineBreakKeys: readonly string[] };
}

export const lastStep = 6;

// What a preview step shows and where its taps go.
export interface PreviewHost {
  readonly previewUrls: readonly string[];
  readonly currentPreviewPage: number;
  showPreviewPage(index: number): void;
  openPreviewGallery(): void;
}

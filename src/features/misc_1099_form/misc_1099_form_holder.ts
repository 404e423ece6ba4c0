import { type TaxFormPorts, type TaxFormSpec, TaxFormWizard } from '@/features/tax_forms';
import { miscBodyKeys, miscFormTable } from './misc_1099_form_table';

export const miscFormSpec: TaxFormSpec = {
  formType: 'misc',
  stepTitles: ['Payer Info', 'Recipient Info', 'Wage & Tax Info', 'State Tax Info', 'Preview', 'Checkout'],
  table: miscFormTable,
  bodyKeys: miscBodyKeys,
  emailKey: 'misc_employer_email',
  templateRoute: '1099_misc_user/v1/1099_misc_form_template',
  // The reply's second record is never offered.
  dropsSecondTemplate: true,
  previewRoutes: { signedIn: '1099_misc_user/v1/1099_misc_preview', guest: 'guest/v1/1099_misc_preview' },
  replyKeys: { formId: 'misc_id', leadId: 'misc_lead_id', orderId: 'stub_order_id', previewUrls: 'array' },
  checkout: { leadKey: 'misc_lead_id', formIdKey: 'misc_id', lineBreakKeys: ['misc_stadd1', 'misc_pycname'] },
};

// The 1099-MISC wizard: the tax-form wizard with two TIN kinds; its states are typed, so it needs no look-up.
export class Misc1099FormHolder extends TaxFormWizard {
  constructor(ports: TaxFormPorts) {
    super(miscFormSpec, ports);
  }

  extraValue(key: string): string | undefined {
    return key === 'misc_formname' ? this.formName : undefined;
  }

  protected checkoutExtras(): Record<string, string> {
    return { selectedStateCode: '' };
  }
}

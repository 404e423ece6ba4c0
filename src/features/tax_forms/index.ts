// The tax-form wizard core the W-2, 1099-MISC, 1040 and 1099-R wizards are built on.
export {
  type BodySource,
  buildFormBody,
  type CheckSpec,
  type ChoiceSpec,
  checkBox,
  type FieldFilter,
  type FormEntry,
  type FormTable,
  filterOptionsOf,
  leavesOf,
  nextFocusKeys,
  type RowSpec,
  type ShownContext,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from './form_table';
export { TaxFormBilling } from './tax_form_billing';
export { type TaxFormHandOver, taxFormCheckoutBody } from './tax_form_checkout';
export { TaxFormCheckoutStep } from './tax_form_checkout_step';
export { TaxFormFrame } from './tax_form_frame';
export { useTaxFormWizard } from './tax_form_page_ports';
export {
  type GuestAccount,
  readGuestAccount,
  readTaxFormPreview,
  type TaxFormPreview,
  type TaxFormReplyKeys,
} from './tax_form_preview_reply';
export { noTemplateMessage, type StepCounter, type TaxFormPorts, type TaxFormSpec } from './tax_form_spec';
export { readTemplateList, TaxFormTemplate } from './tax_form_template';
export { TaxFormWizard } from './tax_form_wizard';
// For the wizards' tests.
export { recordingPorts } from './test_ports';

export {
  allLeaves,
  type BodySource,
  bodySourceOf,
  buildFormBody,
  type CheckSpec,
  type ChoiceSpec,
  checkBox,
  type FormDates,
  type FormEntry,
  type FormTable,
  type FormTableHost,
  filterOptionsOf,
  leavesOf,
  nextFocusKeys,
  radio,
  type ShownContext,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from './form_table';
export { TaxFormBilling } from './tax_form_billing';
export { type TaxFormHandOver, taxFormCheckoutBody } from './tax_form_checkout';
export {
  noTemplateMessage,
  type PreviewHost,
  type TaxFormPagePorts,
  type TaxFormPorts,
  type TaxFormSpec,
} from './tax_form_contract';
export { formDatePicker, shownDate, shownDatePattern } from './tax_form_dates';
export { type HeldPreviewRequest, TaxFormHolder, type TaxFormHolderSetup } from './tax_form_holder';
export { TaxFormPayment } from './tax_form_payment';
export type { TaxFormPreview, TaxFormReplyKeys } from './tax_form_preview_reply';
export { loadTemplateList, requestTaxFormPreview } from './tax_form_requests';
export { TaxFormTemplate } from './tax_form_template';
export { TaxFormWizard } from './tax_form_wizard';

// What the pay-stub wizards (USA, advance, Canada, custom), the pending orders and the W-2 form share: the stub's
// rows and records, the preview reply, the reuse record, the shared stub state, the stub page's state for the two
// wizards on one page, and the checks, choices and titles they print alike.
export { stubCountChoices, usaWorkStates } from './first_step_choices';
export { computeStubTotals, type StubOverrides, type StubTotals, type TotalKind } from './model/edit_tax_totals';
export {
  type AdditionStubChoices,
  type FirstPayDatePick,
  type FirstStubDates,
  pickFirstPayDate,
  type SamePayDate,
} from './model/first_pay_date';
export {
  clearMissingValues,
  fillLaterStub,
  forEachLaterStubEntry,
  keepHeldValues,
  type LaterStubReading,
  plainText,
} from './model/later_stub_reply';
export {
  type OrderAddition,
  type OrderDeduction,
  type OrderLaterStub,
  orderAdditionOf,
  orderDeductionOf,
  orderLaterStubOf,
  type StubParties,
  stubPartiesOf,
} from './model/order_lines';
export {
  type DeductionInput,
  deductionDialogTexts,
  deductionRowOf,
  type IncomeInput,
  incomeDialogTexts,
  incomeRowOf,
} from './model/pay_row_texts';
export { type PerStubDates, resizedStubDates } from './model/per_stub_dates';
export {
  checkoutRoute,
  isFreeTotal,
  isUsablePreview,
  OrderRow,
  type PreviewReply,
  readPreviewReply,
} from './model/preview_reply';
export { ReuseRecord } from './model/reuse_record';
export { type AdvanceAddressBook, clearAllFields, type SharedStubFields } from './model/shared_stub_fields';
export { SharedStubState } from './model/shared_stub_state';
export { type BillingChoice, billingProblem, unreadableTotalMessage } from './model/stub_checkout';
export { companyAndEmailFailure } from './model/stub_checks';
export {
  buttonTitles,
  checkNumberText,
  drawInt,
  maritalStatuses,
  payPeriodChoices,
  stepTitles,
} from './model/stub_choices';
export { type LogoFields, logoBase64, logoNotLoadedMessage } from './model/stub_logo';
export {
  type BillingAddress,
  noInternetShort,
  type PreviewResult,
  reuseUnreadableMessage,
  type StubPagePorts,
  type StubPayment,
} from './model/stub_page_fields';
export { StubPageState } from './model/stub_page_state';
export {
  cloneDeductionList,
  cloneIncomeList,
  DeductionField,
  EditTaxModel,
  IncomeField,
  StubDatum,
} from './model/stub_records';
export { applyReuseFields, type ReuseTarget, readLaterStub } from './model/stub_reuse';
export { AdditionRow, applyToAll, DeductionRow, ExtraStub, type TemplateChoice } from './model/stub_rows';
export {
  isPricedTemplate,
  noTemplatesMessage,
  priceWithoutSign,
  readTemplates,
  templateChoiceOf,
} from './model/template_reader';
export { type ChosenTemplate, type PreviewOutcome, TemplateRepreview } from './model/template_repreview';

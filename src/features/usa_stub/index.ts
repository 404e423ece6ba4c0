export {
  type DeductionInput,
  deductionDialogTexts,
  deductionRowOf,
  type IncomeInput,
  incomeDialogTexts,
  incomeRowOf,
} from './model/edit_tax_table';
export { computeStubTotals, type StubOverrides, type StubTotals, type TotalKind } from './model/edit_tax_totals';
export { urlToFile } from './model/logo_fetch';
export {
  checkoutRoute,
  isFreeTotal,
  isUsablePreview,
  OrderRow,
  type PreviewReply,
  readPreviewReply,
} from './model/preview_reply';
export { ReuseRecord } from './model/reuse_record';
export { payPeriodChoices } from './model/step_one_choices';
export { buildOrderBody } from './model/stub_payload';
export { DeductionField, IncomeField } from './model/stub_records';
export { AdditionRow, applyToAll, DeductionRow, ExtraStub, type TemplateChoice } from './model/stub_rows';
export { templateChoiceOf } from './model/usa_lookups';
export {
  billingProblem,
  buildStubBody,
  logoBase64,
  logoNotLoadedMessage,
  unreadableTotalMessage,
} from './model/usa_preview';
export { setReuseInfo, wizardDeviceType } from './model/usa_start';
export { buttonTitles, checkNumberText, maritalStatuses, stepTitles, UsaStubState } from './model/usa_stub_state';
export { CheckRow } from './usa_check_row';
export { stubCountChoices, usaWorkStates } from './usa_choices';
export { UsaRavudidProvider } from './usa_ravudid_provider';

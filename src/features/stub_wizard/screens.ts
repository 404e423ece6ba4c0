// The pay-stub wizards' shared screens and overlays. They are kept out of index.ts, which the holder registry and
// every user of a holder import: there a screen would pull its styles into their chunks and close an import cycle
// through the registry or the main screen's lazy bodies.

export { AdvanceToolList } from './advance_tool_list';
export { type AdvanceTool, AdvanceToolSection } from './advance_tool_section';
export { CheckRow } from './check_row';
export { ExtraStubCard } from './extra_stub_card';
export { FirstTwoSteps, StepSlot, StepSlots, useShownStep } from './first_two_steps';
export { showDeductionDialog, showFigureDialog, showIncomeDialog } from './pay_row_dialogs';
export { DeductionRowsTable, IncomeRowsTable, PayDatesRow, type PayRowsLook } from './pay_rows';
export { PayTypeSwitch } from './pay_type_switch';
export { PromoCodeBox, type PromoCodeLook } from './promo_code_box';
export { StepDropDown } from './step_drop_down';
export { StubCountRow } from './stub_count_row';
export { StubDoneView } from './stub_done_view';
export {
  StubCompanyAndDates,
  StubDoneStep,
  StubEmailField,
  StubPreviewStep,
  StubTemplateChoice,
} from './stub_page_steps';
export { type StubPay, StubPayFields } from './stub_pay_fields';
export { StubWizardPage, useStubPage } from './stub_wizard_page';
export { TemplateGallery, TemplatePicker } from './template_choice';
export { PreviewPages, TemplateStrip } from './template_strip';
export { useAddressBook } from './use_address_book';
export { useWizardOpening, type WizardOpening } from './use_wizard_opening';

// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { AdvanceToolList } from './advance_tool_list';
export { ExtraStubCard } from './extra_stub_card';
export { showDeductionDialog, showFigureDialog, showIncomeDialog } from './pay_row_dialogs';
export { DeductionRowsTable, IncomeRowsTable, PayDatesRow, type PayRowsLook } from './pay_rows';
export { PromoCodeBox, type PromoCodeLook } from './promo_code_box';
export { StubDoneView } from './stub_done_view';
export { TemplateGallery, TemplatePicker } from './template_choice';
export { PreviewPages, TemplateStrip } from './template_strip';
export { UsaRavudidScreen } from './usa_ravudid_screen';

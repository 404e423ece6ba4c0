// What the other pay-stub wizards take from the USA wizard: the shared stub state holder, its records and
// readers, and the screen pieces every stub wizard draws the same way.
export { CompanyEmployeeFields } from './company_employee_block';
export { DateBox, DateRangeBox } from './date_boxes';
export { ExtraStubCard } from './extra_stub_card';
export { urlToFile } from './model/logo_fetch';
export { ReuseRecord } from './model/reuse_record';
export { payPeriodChoices } from './model/step_handlers';
export { ExtraStub, type TemplateChoice } from './model/stub_rows';
export { templateChoiceOf } from './model/usa_lookups';
export { logoNotLoadedMessage } from './model/usa_preview';
export { buttonTitles, maritalStatuses, stepTitles } from './model/usa_stub_state';
export { TemplateGallery, TemplatePicker } from './template_choice';
export { CheckRow } from './usa_check_row';
export { stubCountChoices, usaWorkStates } from './usa_choices';
export { UsaRavudidProvider } from './usa_ravudid_provider';

export {
  type ChoiceSpec,
  checkBox,
  type FormEntry,
  type FormTable,
  filterOptionsOf,
  leavesOf,
  nextFocusKeys,
  type ShownRule,
  type TextFieldSpec,
  textField,
} from './form_table';
export { noTemplateMessage, type TaxFormPorts, type TaxFormSpec } from './tax_form_spec';
export { TaxFormWizard } from './tax_form_wizard';
export { recordingPorts } from './test_ports';

// What other features use of the advance wizard: the stub page base and the model pieces the Canada wizard shares.
export { companyAndEmailFailure } from './model/advance_checks';
export { applyReuseFields, type ReuseTarget, readLaterStub } from './model/advance_reuse';
export { noTemplatesMessage, priceWithoutSign, readTemplates } from './model/advance_templates';
export { type AdvanceAddressBook, clearAllFields } from './model/shared_stub_fields';
export {
  type BillingAddress,
  type PreviewResult,
  reuseUnreadableMessage,
  type StubPagePorts,
  StubPageState,
  type StubPayment,
} from './model/stub_page_state';

// What other features use of the advance wizard: its model pieces that the Canada wizard shares.
export { applyReuseFields, type ReuseTarget, readLaterStub } from './model/advance_reuse';
export { noTemplatesMessage, priceWithoutSign, readTemplates } from './model/advance_templates';
export { type AdvanceAddressBook, clearAllFields } from './model/shared_stub_fields';

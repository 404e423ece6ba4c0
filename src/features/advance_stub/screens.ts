// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { AdvanceCreateRavUdidPage } from './advance_create_ravudid_page';
export {
  StubCompanyAndDates,
  StubDoneStep,
  StubEmailField,
  StubPreviewStep,
  StubTemplateChoice,
} from './stub_page_steps';
export { StubWizardPage, useStubPage } from './stub_wizard_page';

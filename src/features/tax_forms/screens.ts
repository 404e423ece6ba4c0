// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { FormTableStep } from './form_table_step';
export { TaxFormCheckoutStep } from './tax_form_checkout_step';
export { TaxFormFrame } from './tax_form_frame';
export { taxFormPagePorts, useTaxFormWizard } from './tax_form_page_ports';
export { TaxFormPreviewStep } from './tax_form_preview_step';

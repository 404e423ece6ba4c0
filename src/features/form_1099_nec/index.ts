export { checkoutStep, type Form1099NecOrder, Form1099NSEProvider, previewStep } from './form_1099_nec_provider';
export { createRequestBody, type Form1099NecCheckout, type Form1099NecValues } from './form_1099_nec_request';
export { form1099NecTable, keptOnReopening, necStateKey, tinTypes } from './form_1099_nec_table';

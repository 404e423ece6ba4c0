export { checkoutStep, Form1099Provider, form1099RRoutes, previewStep } from './form_1099r_provider';
export { createRequestBody, type Form1099RExtras, type Form1099RValues, form1099RFormBody } from './form_1099r_request';
export { anotherLocalKey, anotherStateKey, form1099RBodyKeys, form1099RTable } from './form_1099r_table';

export { shownDate } from './form_1040_dates';
export { checkoutStep, Form1040Provider, form1040Routes, previewStep } from './form_1040_provider';
export { type Form1040Values, form1040CheckoutBody, form1040Request } from './form_1040_request';
export { filingStatusList, form1040BodyKeys, form1040Table, nonresidentStatus } from './form_1040_table';
export { type Form1040Year, form1040Year } from './form_1040_year';

// The invoice module as other areas of the app see it.
export { forgetInvoiceRecords } from './forget_invoice_records';

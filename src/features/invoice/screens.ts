// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { keptInvoicesOnStart } from './checkout/kept_invoices_on_start';
export { DashBoardScreen } from './dashboard/dash_board_screen';
export { forgetInvoiceRecords } from './forget_invoice_records';

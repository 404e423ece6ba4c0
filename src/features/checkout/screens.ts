// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { paypalReturnAddresses } from './paypal/paypal_addresses';
export { PaypalPayment } from './paypal/paypal_payment';
export { PaypalPaymentView } from './paypal/paypal_payment_view';
export { type KeptInvoiceOrders, resumePendingCheckoutsOnStart } from './paypal/resume_pending_checkouts_on_start';
export { TaxFormPaypalPayment } from './paypal/tax_form_paypal_payment';
export { usePaypalCheckout } from './paypal/use_paypal_checkout';
export { ThankYouPage } from './thank_you/thank_you_page';
export { actionIcon, OutlinedAction, openMainScreen, ThankYouShell } from './thank_you/thank_you_shell';

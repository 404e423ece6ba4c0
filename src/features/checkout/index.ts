export type { CheckoutOutcome, OrderRecorder, RecordAttempt } from './model/complete_checkout';
export { notRecordedMessage } from './model/complete_checkout';
export { paypalAmount } from './model/payment_request';
export { type CheckoutEvents, type CheckoutOrder, PaypalCheckout, type ReturnAddresses } from './model/paypal_checkout';
export {
  type CheckoutDestination,
  CheckoutLock,
  type KeptFile,
  type PendingCheckout,
  PendingCheckouts,
} from './model/pending_checkout';
export { type KeptOrderRecorder, settleKeptCheckout } from './model/resume_pending_checkouts';
export { writeReview } from './thank_you/review';

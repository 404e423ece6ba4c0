export type { RecordAttempt } from './model/complete_checkout';
export { paypalAmount } from './model/payment_request';
export { type CheckoutEvents, type CheckoutOrder, PaypalCheckout, type ReturnAddresses } from './model/paypal_checkout';
export { CheckoutLock } from './model/pending_checkout';
export { writeReview } from './thank_you/review';

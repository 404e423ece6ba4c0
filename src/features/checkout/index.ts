export { PaypalPayment } from './paypal/paypal_payment';
export { writeReview } from './thank_you/review';
export { ThankYouPage } from './thank_you/thank_you_page';

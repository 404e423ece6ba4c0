export { writeReview } from './thank_you/review';

// The advance wizard's page state, one per opening of its page.
export { AdvanceCreateRavUdidPageState, type AdvancePayment } from './model/advance_page_state';

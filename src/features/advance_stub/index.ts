// The advance wizard's page state, one per opening of its page.
export { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

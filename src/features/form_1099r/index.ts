export { Form1099Provider } from './form_1099r_provider';

export { Form1099NSEProvider } from './form_1099_nec_provider';

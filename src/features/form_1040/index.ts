export { Form1040Provider } from './form_1040_provider';

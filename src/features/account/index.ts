export { LoginProvider } from './login_provider';

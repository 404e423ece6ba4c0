export { GlobalRavudidProvider } from './global_ravudid_provider';

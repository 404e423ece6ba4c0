// The custom pay stub ("Custom Ravudid"): its app-wide holder and the wizard shown as drawer body 3.
export { GlobalRavudidProvider } from './global_ravudid_provider';
export { GlobalStubScreen } from './global_stub_screen';
export type { GlobalStubPorts, PaymentOrder } from './model/custom_ports';

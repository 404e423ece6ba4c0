// What other features use of the USA wizard: its holder, and the state and bodies a pending order's checkout
// rebuilds a USA order with.
export { buildOrderBody } from './model/stub_payload';
export { usaBuyerOf } from './model/usa_order';
export { buildStubBody } from './model/usa_preview';
export { setReuseInfo, wizardDeviceType } from './model/usa_start';
export { UsaStubState } from './model/usa_stub_state';
export { UsaRavudidProvider } from './usa_ravudid_provider';

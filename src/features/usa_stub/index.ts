export { urlToFile } from './model/logo_fetch';
export { checkoutRoute, isUsablePreview, OrderRow, readPreviewReply } from './model/preview_reply';
export { ReuseRecord } from './model/reuse_record';
export { buildOrderBody } from './model/stub_payload';
export { billingProblem, buildStubBody, unreadableTotalMessage } from './model/usa_preview';
export { setReuseInfo, wizardDeviceType } from './model/usa_start';
export { UsaStubState } from './model/usa_stub_state';
export { UsaRavudidProvider } from './usa_ravudid_provider';

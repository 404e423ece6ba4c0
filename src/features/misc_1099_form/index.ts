export { Misc1099Form } from './misc_1099_form';
export { Misc1099FormHolder, miscFormSpec } from './misc_1099_form_holder';

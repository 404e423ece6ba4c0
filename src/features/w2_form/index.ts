export { W2Form } from './w_2_form';
export { W2FormHolder, w2FormSpec } from './w2_form_holder';

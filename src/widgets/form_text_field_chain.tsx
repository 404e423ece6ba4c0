import { useState } from 'react';
import { FocusNode } from './focus_node';
import { FormTextField, type FormTextFieldProps } from './form_text_field';

export type ChainedFormTextField = Omit<FormTextFieldProps, 'focusNode' | 'nextFocus'>;

// Fields filled one after another: the keyboard's next key moves on to the following field, and the last one ends
// the walk. A chain keeps its length for its life.
export function FormTextFieldChain({ fields }: { fields: ChainedFormTextField[] }) {
  const [focus] = useState(() => fields.map(() => new FocusNode()));
  return fields.map((field, index) => (
    <FormTextField key={field.hintText ?? index} {...field} focusNode={focus[index]} nextFocus={focus[index + 1]} />
  ));
}

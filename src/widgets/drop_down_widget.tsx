/*
 * Renders a DropDownBox in its "widget" shape, with the caller's `style` passed on as the box's
 * `textStyle`.
 */
import type { TextStyle } from './common_styles';
import type { FocusNode } from './focus_node';
import { DropDownBox, type DropDownProps } from './stub_drop_down';

export function DropDownWidget(props: DropDownProps & { focusNode?: FocusNode; style?: TextStyle }) {
  return <DropDownBox {...props} textStyle={props.style} focusNode={props.focusNode} shape="widget" />;
}

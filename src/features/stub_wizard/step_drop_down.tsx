import { type DropDownProps, StubDropDown } from '@/widgets/stub_drop_down';
import { useLaterChoices } from './later_choices';
import styles from './step_drop_down.module.css';

// A stub step's square drop-down whose choices come in the page's first quiet moment, or at once when reached for.
export function StepDropDown(props: DropDownProps) {
  const { choices, reach } = useLaterChoices(props.items, props.value);
  return (
    <div className={styles.reach} onPointerDownCapture={reach} onFocusCapture={reach} onKeyDownCapture={reach}>
      <StubDropDown {...props} items={[...choices]} />
    </div>
  );
}

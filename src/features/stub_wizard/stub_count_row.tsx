import { CreateStubTitle } from '@/widgets/create_stub_title';
import { FieldRow } from '@/widgets/step_layout';
import { stubCountChoices } from './first_step_choices';
import { StepDropDown } from './step_drop_down';
import styles from './stub_count_row.module.css';

// "How many stub periods do you want?" with its drop-down beside it, or below it where the wizard stacks them.
export function StubCountRow({
  count,
  onChanged,
  stacked = false,
}: {
  count: string;
  onChanged: (count: string) => void;
  stacked?: boolean;
}) {
  const caption = <CreateStubTitle text="How many stub periods do you want?" fontSize={16} />;
  const choice = <StepDropDown hint="Vuru Periods" items={stubCountChoices} value={count} onChanged={onChanged} />;
  if (stacked) {
    return (
      <>
        {caption}
        {choice}
      </>
    );
  }
  return (
    <FieldRow>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.choice}>{choice}</div>
    </FieldRow>
  );
}

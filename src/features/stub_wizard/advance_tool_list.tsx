/*
 * Draws an editable list of additions or deductions from rows its caller owns, and keeps no state
 * itself. The text fields work on the controllers held by each row, while adding, removing and
 * picking a stub go out through callbacks. The caller has to change its rows and draw the list
 * again before such a change shows.
 */
import { addCircleOutline, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { Icon } from '@/widgets/icon';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import styles from './advance_tool_list.module.css';
import type { DeductionRow } from './model/stub_rows';
import { StepDropDown } from './step_drop_down';

// One list of the "Advance Tool": its caption, its add link, and a fieldset per row. Hourly additions carry a
// rate and hours, from which their current pay is worked out.
export function AdvanceToolList<Row extends DeductionRow>({
  caption,
  addText,
  rowName,
  rows,
  stubs,
  onAdd,
  onRemove,
  onStub,
  hourFields,
  payEditable = true,
}: {
  caption: string;
  addText: string;
  /**
   * Names each row's fieldset, counted from one: with "Addition", index 0 is announced as
   * "Addition 1".
   */
  rowName: string;
  rows: Row[];
  stubs: string[];
  onAdd: () => void;
  /**
   * The index is the row's place in `rows` as last drawn, counted from zero, so Remove in
   * "Addition 2" passes 1.
   */
  onRemove: (index: number) => void;
  onStub: (index: number, picked: string) => void;
  /**
   * Drawn between a row's description line and its pay line; when it is left out, nothing stands
   * there.
   */
  hourFields?: (row: Row, index: number) => ReactNode;
  /**
   * False locks Current Pay alone, for rows whose pay is worked out; Last YTD and the description
   * stay open to typing.
   */
  payEditable?: boolean;
}) {
  return (
    <>
      <CreateStubTitle text={caption} fontSize={14} />
      <button type="button" className={styles.link} onClick={onAdd}>
        <Icon icon={addCircleOutline} /> {addText}
      </button>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or removed, and keep their controllers
        <fieldset className={styles.advanceRow} key={index} aria-label={`${rowName} ${index + 1}`}>
          <FieldRow>
            <FieldHalf>
              <StubFormTextField controller={row.description} hintText="Description" ariaLabel="Description" />
            </FieldHalf>
            <FieldHalf>
              <StepDropDown
                hint="Apply to all"
                items={stubs}
                value={row.stub}
                onChanged={(picked) => onStub(index, picked)}
              />
            </FieldHalf>
          </FieldRow>
          {hourFields?.(row, index)}
          <FieldRow>
            <FieldHalf>
              <StubFormTextField
                controller={row.currentPay}
                hintText="Current Pay"
                ariaLabel="Current Pay"
                keyboardType="decimal"
                enabled={payEditable}
              />
            </FieldHalf>
            <FieldHalf>
              <StubFormTextField
                controller={row.lastYtd}
                hintText="Last YTD"
                ariaLabel="Last YTD"
                keyboardType="decimal"
              />
            </FieldHalf>
          </FieldRow>
          <button type="button" className={styles.remove} onClick={() => onRemove(index)}>
            <Icon icon={closeCircleOutline} /> Remove
          </button>
        </fieldset>
      ))}
    </>
  );
}

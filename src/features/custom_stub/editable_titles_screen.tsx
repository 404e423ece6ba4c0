/*
 * Draws one text field per printed stub heading, grouped into lines, and binds each to its
 * controller in the holder, so an edit is in place as soon as it is typed. The line table decides
 * the layout, while the index into stubTitles decides the order in which focus moves.
 */
import { arrowBack } from 'ionicons/icons';
import { usePageLeave } from '@/core/page_leave';
import { useProvider } from '@/core/use_provider';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { useFocusChain } from '@/widgets/focus_chain';
import { Icon } from '@/widgets/icon';
import styles from './editable_titles_screen.module.css';
import { GlobalRavudidProvider } from './global_ravudid_provider';

// Which titles share a line, in the order the keyboard walks them.
const lines = [[0], [1, 2], [3], [4, 5], [6, 7], [8, 9], [10], [11, 12], [13, 14], [15, 16]];

// "Edit Labels": the 17 printed headings of the stub, edited straight in the holder (no save step).
export function EditableTitlesScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  // One focus node per title, found by the same index as the title. An index in the line table
  // beyond stubTitles would have no title to read.
  const focus = useFocusChain(holder.stubTitles.length);
  const leave = usePageLeave();
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={leave}>
          <Icon icon={arrowBack} />
        </button>
        <h1 className={styles.heading}>Edit Labels</h1>
      </header>
      <div className={styles.body}>
        {lines.map((line) => (
          <div className={styles.line} key={line[0]}>
            {line.map((index) => {
              const title = holder.stubTitles[index];
              // With 17 titles, index 16 is the last: its key says done and leads nowhere. The
              // others lead to index + 1, so title 2 moves on to title 3 in the next line.
              const last = index === holder.stubTitles.length - 1;
              return (
                <div className={styles.field} key={title.key}>
                  <CustomTextFormField
                    controller={title.controller}
                    hintText={title.label}
                    label=""
                    focusNode={focus[index]}
                    nextFocus={last ? undefined : focus[index + 1]}
                    textInputAction={last ? 'done' : 'next'}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

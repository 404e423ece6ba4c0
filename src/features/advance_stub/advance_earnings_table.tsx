/*
 * Draws the first stub's earnings as a table and links its fields for the "next" key.
 * AdvanceEarningsTable asks useRowFocus for one set of focus handles per row and gives each
 * EarningDataRow its row and its set by index. The typed text lives in the controllers carried by
 * the rows, so the table keeps no values itself. The isSalary flag decides whether the amount cell
 * is a field or a computed output.
 */
import { useWatch } from '@/services/use_watch';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { useFocusChain } from '@/widgets/focus_chain';
import type { FocusNode } from '@/widgets/focus_node';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import styles from './advance_earnings_table.module.css';
import { type EarningRow, thisPeriodText } from './model/earning_lines';

/**
 * One row's handles, taken from a chain shared by the whole table; a handle may therefore appear
 * in two rows' sets.
 */
interface RowFocus {
  rate: FocusNode;
  hours: FocusNode;
  amount: FocusNode;
  lastYtd: FocusNode;
}

// Each row's rate, hours, amount and last-YTD handles. Regular's fourth handle is Overtime's amount, so "next"
// from the Regular amount (Salary) goes on to the Overtime amount.
function useRowFocus(rows: number): RowFocus[] {
  // The first row owns three handles and each later row four. Six rows need 3 + 5 * 4 = 23.
  const nodes = useFocusChain(3 + (rows - 1) * 4);
  return Array.from({ length: rows }, (_, r) => {
    // Index 5 is the second row's amount: that row starts at base 3, so its amount is 3 + 2. This
    // relies on there being a second row, and on Regular drawing no last-YTD field, which would
    // otherwise claim the same handle as Overtime's amount.
    if (r === 0) return { rate: nodes[0], hours: nodes[1], amount: nodes[2], lastYtd: nodes[5] };
    // Row 1 starts at 3, row 2 at 7 and row 5 at 19, whose last handle is 22, the end of a
    // 23-handle chain.
    const base = 3 + (r - 1) * 4;
    return { rate: nodes[base], hours: nodes[base + 1], amount: nodes[base + 2], lastYtd: nodes[base + 3] };
  });
}

function EarningDataRow({ row, isSalary, focus }: { row: EarningRow; isSalary: boolean; focus: RowFocus }) {
  // The Hourly product follows the typing.
  useWatch(row.rateController);
  // Both factors are watched, because a change to either one alters the product. The amount needs
  // no watch here, as this row does not compute anything from it.
  useWatch(row.hoursController);
  // The upper-case title also begins each field's accessible name, such as "OVERTIME RATE", which
  // the tests search for.
  const title = row.title.toUpperCase();
  return (
    <tr>
      <td className={styles.advanceEarningsTitle}>
        <CreateStubTitle text={title} fontSize={16} />
      </td>
      <td>
        <div className={styles.advanceEarningsCell}>
          <StubFormTextField
            controller={row.rateController}
            focusNode={focus.rate}
            nextFocus={focus.hours}
            keyboardType="decimal"
            enabled={!isSalary}
            ariaLabel={`${title} RATE`}
          />
        </div>
      </td>
      <td>
        <div className={styles.advanceEarningsCell}>
          <StubFormTextField
            controller={row.hoursController}
            focusNode={focus.hours}
            nextFocus={focus.amount}
            keyboardType="decimal"
            enabled={!isSalary}
            ariaLabel={`${title} HOURS`}
          />
        </div>
      </td>
      <td>
        {isSalary ? (
          <div className={styles.advanceEarningsCell}>
            <StubFormTextField
              controller={row.amountController}
              focusNode={focus.amount}
              nextFocus={focus.lastYtd}
              keyboardType="decimal"
              ariaLabel={`${title} THIS PERIOD`}
            />
          </div>
        ) : (
          <output className={styles.advanceEarningsProduct} aria-label={`${title} THIS PERIOD`}>
            {thisPeriodText(row.rateController.text, row.hoursController.text)}
          </output>
        )}
      </td>
      <td>
        {row.hasLastYtd && row.lastYtdController && (
          <div className={styles.advanceEarningsYtd}>
            <StubFormTextField
              controller={row.lastYtdController}
              focusNode={focus.lastYtd}
              keyboardType="decimal"
              textInputAction="done"
              hintText="Add LastYTD"
              ariaLabel={`${title} Last YTD`}
            />
          </div>
        )}
      </td>
    </tr>
  );
}

/**
 * The last heading is blank and stands over the last-YTD column. The texts double as React keys,
 * so they must stay distinct.
 */
const headings = ['Earnings', 'Rate', 'Hours', 'This Period', ''];

// The first stub's six earnings lines. Hourly: rates and hours are typed and "This Period" shows their product;
// Salary: rates and hours are locked and the amounts are typed.
export function AdvanceEarningsTable({ rows, isSalary }: { rows: EarningRow[]; isSalary: boolean }) {
  // The handles match the rows by position, so Regular has to come first and Overtime second for
  // the Salary "next" order to hold.
  const focus = useRowFocus(rows.length);
  return (
    <div className={styles.advanceEarnings}>
      <table aria-label="Earnings">
        <thead>
          <tr>
            {headings.map((heading) => (
              <th key={heading}>{heading.toUpperCase()}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <EarningDataRow key={row.title} row={row} isSalary={isSalary} focus={focus[index]} />
          ))}
        </tbody>
      </table>
    </div>
  );
}

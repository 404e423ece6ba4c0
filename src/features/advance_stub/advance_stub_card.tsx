/*
 * Draws the card of one later stub and binds its inputs to the text controllers kept in
 * page.stubList. AdvanceStubCard builds one list of lines, Regular first and then lineKeys in
 * order, and shows each as two cells when payKind is 1 and as one cell otherwise. A single focus
 * chain covers the check number and the cells, so the position of a line in the list also decides
 * its focus handles. Picked dates go back to the page together with the stub's index.
 */
import { ExtraStubCard } from '@/features/stub_wizard/screens';
import type { TextController } from '@/services/text_controller';
import { useFocusChain } from '@/widgets/focus_chain';
import type { FocusNode } from '@/widgets/focus_node';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import styles from './advance_stub_card.module.css';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';
import { cardTitles, lineKeys } from './model/earning_lines';

/**
 * One table row. In the salaried table the rate controller holds the "This Period" amount, and
 * hours is not drawn.
 */
interface CardLine {
  name: string;
  rate: TextController;
  hours: TextController;
}

/**
 * A cell without nextFocus is the end of the chain: its keyboard action becomes "done" instead of
 * "next".
 */
function Cell({
  controller,
  label,
  focusNode,
  nextFocus,
  enabled = true,
}: {
  controller: TextController;
  label: string;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  enabled?: boolean;
}) {
  return (
    <td>
      <StubFormTextField
        controller={controller}
        focusNode={focusNode}
        nextFocus={nextFocus}
        keyboardType="decimal"
        enabled={enabled}
        textInputAction={nextFocus ? 'next' : 'done'}
        ariaLabel={label}
      />
    </td>
  );
}

// A later stub of the order: its dates and check number, then its six earnings lines. Hourly: rate and hours of
// each line, "next" running along the rows; Salary: the amount of each line, Regular's shown locked.
export function AdvanceStubCard({ page, index }: { page: AdvanceCreateRavUdidPageState; index: number }) {
  const stub = page.stubList[index];
  // stubList leaves out the first stub, so index 0 is STUB 2 and index 1 is STUB 3.
  const number = index + 2;
  const hourly = page.payKind === 1;
  // Row r takes handle 1 + 2r for its rate and 2 + 2r for its hours, so reordering this list also
  // moves the focus order.
  const lines: CardLine[] = [
    { name: 'Regular', rate: stub.rate, hours: stub.hours },
    ...lineKeys.map((key) => ({ name: cardTitles[key], rate: stub.lines[key].rate, hours: stub.lines[key].hour })),
  ];
  // The check number's handle, then each line's rate and hours.
  const chain = useFocusChain(1 + lines.length * 2);
  return (
    <ExtraStubCard
      number={number}
      payDate={stub.payDate}
      reportingPeriod={stub.reportingPeriod}
      firstPayDate={page.payDate}
      onPickPayDate={(date) => page.pickLaterStubPayDate(index, date)}
      onPickPeriod={(range) => page.pickLaterStubPeriod(index, range)}
      checkNo={stub.checkNo}
      checkFocus={chain[0]}
      checkNext={chain[1]}
    >
      <table className={styles.advanceLines} aria-label={`STUB ${number} Earnings`}>
        <thead>
          <tr>
            <th className={styles.advanceLinesName}>Earnings</th>
            {hourly ? (
              <>
                <th>Rate</th>
                <th>Hours</th>
              </>
            ) : (
              <th>This Period</th>
            )}
          </tr>
        </thead>
        <tbody>
          {lines.map((line, row) => (
            <tr key={line.name}>
              <td>{line.name}</td>
              {hourly ? (
                <>
                  <Cell
                    controller={line.rate}
                    label={`STUB ${number} ${line.name} Rate`}
                    focusNode={chain[1 + row * 2]}
                    nextFocus={chain[2 + row * 2]}
                  />
                  <Cell
                    controller={line.hours}
                    label={`STUB ${number} ${line.name} Hours`}
                    focusNode={chain[2 + row * 2]}
                    nextFocus={chain[3 + row * 2]}
                  />
                </>
              ) : (
                <Cell
                  controller={line.rate}
                  label={`STUB ${number} ${line.name} This Period`}
                  focusNode={chain[1 + row * 2]}
                  nextFocus={row + 1 < lines.length ? chain[3 + row * 2] : undefined}
                  enabled={row > 0}
                />
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </ExtraStubCard>
  );
}

/*
 * Draws the second step from the shared holder and keeps just one thing locally, which stub panels
 * are open. Mounting the component is what sets the step up: the state initialiser calls the
 * holder before the first panel is drawn. From then on the holder's stub count decides how many
 * panels appear, and the local list of flags is rebuilt whenever that count is changed here.
 */
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { appNavigator } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { CheckRow, StepDropDown } from '@/features/stub_wizard/screens';
import { assetUtils } from '@/widgets/asset_utils';
import { showCurrencyDialog } from '@/widgets/currency_dialog';
import { useFocusChain } from '@/widgets/focus_chain';
import { Icon } from '@/widgets/icon';
import { shadowContainer } from '@/widgets/shadow_container';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import step from './custom_step.module.css';
import { EditableTitlesScreen } from './editable_titles_screen';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import styles from './global_ravudid_screen_2.module.css';
import { StubPanel } from './stub_panel';

/**
 * The choices "1" to "10", as text because the drop-down's value is text too. Ten is also the
 * number of pay dates and reporting periods the holder's state starts with.
 */
const stubCounts = Array.from({ length: 10 }, (_, i) => String(i + 1));

/**
 * One flag per stub, all true: three stubs give [true, true, true].
 */
function allOpen(count: number): boolean[] {
  return Array.from({ length: count }, () => true);
}

// Step 2: the stub count, labels, headings and currency, and per stub its dates, income and deduction tables and
// the six figures worked out from them.
export function RavUdidScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  // The initialiser runs at mount, not on later redraws, and step 2 is mounted at each entry.
  // enterStubStep has to come first, so that the count read after it, and the panels drawn below,
  // belong to this entry.
  const [expanded, setExpanded] = useState(() => {
    holder.enterStubStep();
    return allOpen(holder.numberOfStubs);
  });
  // Focus passes from the earnings heading to the deductions heading, which ends the chain with
  // "done".
  const [earnings, deductions] = useFocusChain(2);
  // Flips one flag in a new array, as React needs a new reference to see the change: toggling 1 in
  // [true, true, true] gives [true, false, true].
  const toggle = (index: number) => setExpanded((open) => open.map((value, i) => (i === index ? !value : value)));
  return (
    <div className={step.step}>
      <CheckRow label="Edit Labels ($2)" checked={holder.editLabels} onChange={(on) => holder.setEditLabels(on)} />
      {holder.editLabels && (
        <button
          type="button"
          className={styles.labelsRow}
          onClick={() => void appNavigator.push(<EditableTitlesScreen />)}
        >
          Edit Labels
          <Icon icon={chevronForward} />
        </button>
      )}
      <StubFormTextField
        controller={holder.earningsStatementController}
        hintText="Earnings Statement"
        ariaLabel="Earnings Statement"
        focusNode={earnings}
        nextFocus={deductions}
      />
      <StubFormTextField
        controller={holder.statutoryDeductionsController}
        hintText="Statutory Deductions"
        ariaLabel="Statutory Deductions"
        focusNode={deductions}
        textInputAction="done"
      />
      {shadowContainer(
        <button type="button" className={styles.currencyOpen} onClick={() => void showCurrencyDialog(holder)}>
          {assetUtils('assets/svg/templates_ic.svg', { width: 25, height: 25 })}
          <span className={styles.currencyCaption}> Currency</span>
          <span className={styles.currencyShown}>{holder.currency}</span>
        </button>,
        { padding: 0 },
      )}
      <div className={styles.countRow}>
        <span className={styles.countCaption}>{'  How many stub periods do you want?'}</span>
        <div className={styles.countBox}>
          <StepDropDown
            hint="1"
            ariaLabel="How many stub periods do you want?"
            items={stubCounts}
            value={String(holder.numberOfStubs)}
            onChanged={(count) => {
              // The count must change before the flags are rebuilt, because their number is read
              // back from the holder.
              holder.changeStubCount(Number(count));
              // Opens every panel again, including those the user had folded.
              setExpanded(allOpen(holder.numberOfStubs));
            }}
          />
        </div>
      </div>
      {Array.from({ length: holder.numberOfStubs }, (_, index) => (
        <StubPanel
          // biome-ignore lint/suspicious/noArrayIndexKey: one panel per stub, in stub order
          key={index}
          holder={holder}
          stubIndex={index}
          expanded={expanded[index] ?? true}
          onToggle={() => toggle(index)}
        />
      ))}
    </div>
  );
}

/*
 * Draws the wizard's second step from the holder given by useStepHolder(2); edits go to
 * holder.stepTwo or straight into the holder's text controllers. Cards for the later stubs are
 * memoised and mounted over several frames, so what they show has to reach them as props. Ticking
 * Edit Taxes takes the dates, the cards, the advance tool and the last-YTD parts off the page,
 * while the taxes table appears on a flag of its own. Edit Labels opens a separate page through
 * the navigator.
 */
import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { appNavigator } from '@/core/navigator';
import { CompanyEmployeeFields } from '@/features/address_book/screens';
import type { ExtraStub } from '@/features/stub_wizard';
import {
  type AdvanceTool,
  AdvanceToolSection,
  CheckRow,
  ExtraStubCard,
  StubCountRow,
  useAddressBook,
} from '@/features/stub_wizard/screens';
import { clock } from '@/platform/clock';
import type { DateRange } from '@/utilities/dates';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { useDrawnInSteps } from '@/widgets/drawn_in_steps';
import { useFocusChain } from '@/widgets/focus_chain';
import { Icon } from '@/widgets/icon';
import { FieldHalf, FieldRow, StepColumn } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { StepTwoControls } from './model/step_two_controls';
import { EditTaxesTable } from './usa_edit_taxes_table';
import styles from './usa_ravudid.module.css';
import type { UsaRavudidProvider } from './usa_ravudid_provider';
import { UsaStubEditTitlesScreen } from './usa_stub_edit_titles_screen';
import { useStepHolder } from './use_step_holder';

/**
 * memo compares these props one by one by identity. The stub object stays the same when its dates
 * change, so the stub prop alone would never cause a redraw.
 */
interface UsaExtraStubCardProps {
  stub: ExtraStub;
  /**
   * Zero-based position in holder.extraStubs, handed unchanged to the pick actions.
   */
  index: number;
  // What the card shows beside the stub's own fields (its dates are changed in place, so they come as values too).
  payDate: Date;
  /**
   * Compared as an object, so a new period is noticed only when it comes as a new DateRange.
   */
  reportingPeriod: DateRange;
  /**
   * The main stub's pay date, the same value for each card, so changing it redraws all the cards
   * that are mounted.
   */
  firstPayDate: Date;
  /**
   * True when the holder's selectedPayType is 1; adds Rate and Hours beside the check number.
   */
  hourly: boolean;
  /**
   * Has to be the same object from draw to draw, or memo would redraw each card every time.
   */
  controls: StepTwoControls;
}

// A card draws again only when what it shows changes, so a step with twenty stubs is not drawn twenty times over for
// a change elsewhere in it; its fields follow their own controllers.
const UsaExtraStubCard = memo(function UsaExtraStubCard({
  stub,
  index,
  payDate,
  reportingPeriod,
  firstPayDate,
  hourly,
  controls,
}: UsaExtraStubCardProps) {
  // The main stub is number 1, so index 0 is STUB 2 and, with twenty stubs, index 18 is STUB 20.
  const number = index + 2;
  // Three handles are taken even when the card is not hourly, so the chain keeps its length if the
  // pay type changes while the card is mounted.
  const [checkFocus, rateFocus, hoursFocus] = useFocusChain(3);
  // On an hourly card Next runs from check number to rate to hours. Otherwise the check number
  // gets no next field, since the rate input that would hold that handle is not drawn; besideCheck
  // is then false, which React draws as nothing.
  return (
    <ExtraStubCard
      number={number}
      payDate={payDate}
      reportingPeriod={reportingPeriod}
      firstPayDate={firstPayDate}
      onPickPayDate={(date) => controls.pickExtraStubPayDate(index, date)}
      onPickPeriod={(range) => controls.pickExtraStubPeriod(index, range)}
      checkNo={stub.checkNo}
      checkFocus={checkFocus}
      checkNext={hourly ? rateFocus : undefined}
      besideCheck={
        hourly && (
          <>
            <div className={styles.usaThird}>
              <CreateStubTitle text="Rate" fontSize={14} />
              <StubFormTextField
                controller={stub.rate}
                focusNode={rateFocus}
                nextFocus={hoursFocus}
                keyboardType="decimal"
                ariaLabel={`STUB ${number} Rate`}
              />
            </div>
            <div className={styles.usaThird}>
              <CreateStubTitle text="Hours" fontSize={14} />
              <StubFormTextField
                controller={stub.hours}
                focusNode={hoursFocus}
                keyboardType="number"
                ariaLabel={`STUB ${number} Hours`}
              />
            </div>
          </>
        )
      }
    />
  );
});

// A stub count raised to twenty styles and lays out nineteen cards: a few a frame keep each frame short, and the
// frame that answers the drop-down draws only the first, which is the one in view under it.
const cardsPerFrame = 4;
const cardsInFirstFrame = 1;

/**
 * Gives the holder's advance-tool state the shape AdvanceToolSection takes. The result is a
 * snapshot for one draw, so a later change shows only once the step draws again.
 */
function usaAdvanceTool(holder: UsaRavudidProvider): AdvanceTool {
  const controls = holder.stepTwo;
  return {
    isOffered: holder.isAdvanceToolVisible,
    isTicked: holder.isAdvanceTool,
    isHourly: holder.selectedPayType === 1,
    additions: holder.advanceToolAdditions,
    deductions: holder.advanceToolDeductions,
    additionStubs: holder.advanceToolsAdditionStubs,
    deductionStubs: holder.advanceToolsDeductionStubs,
    // Additions and deductions have separate lists and separate actions, so an index is meaningful
    // only within its own list. Recomputing pay is offered for additions alone.
    setTicked: (on) => controls.setAdvanceTool(on),
    addAddition: () => controls.addAddition(),
    removeAddition: (index) => controls.removeAddition(index),
    setAdditionStub: (index, stub) => controls.setAdditionStub(index, stub),
    recomputeAdditionPay: (index) => controls.recomputeAdditionPay(index),
    addDeduction: () => controls.addDeduction(),
    removeDeduction: (index) => controls.removeDeduction(index),
    setDeductionStub: (index, stub) => controls.setDeductionStub(index, stub),
  };
}

// Step 2, "Company & Employee Info": employer and employee, logo, dates, stubs and the paid options.
export function UsaRavudidScreen2() {
  // The step condition here is what keeps this page still while step 1 is the one shown.
  const holder = useStepHolder(2);
  const addressBook = useAddressBook();
  const now = clock.now();
  // In 2025 the pay date may run from 1 January 2015 to 1 January 2035; the upper bound is the
  // first day of that year, not its last. The reporting period shares the lower bound but ends at
  // the pay date.
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const latest = new Date(now.getFullYear() + 10, 0, 1);
  // The stub count, the Edit Labels row and the e-mail stay in both modes. The check number
  // follows isStubTableVisible instead, so it gives way to the taxes table on the same flag that
  // shows the table.
  const editTaxes = holder.isEditTaxes;
  // Nineteen cards are meant to come in as 1, 5, 9, 13, 17 and 19. The slice below accepts a
  // number beyond the list's end, so a lowered stub count cannot reach a card that is gone.
  const drawnCards = useDrawnInSteps(holder.extraStubs.length, cardsPerFrame, cardsInFirstFrame);
  // Sign-in is passed as a function so it is read when asked for, not fixed at this draw. The
  // last-YTD inputs need both the tick and the loaded flag, and a title with no controller at its
  // index is skipped, so lists of uneven length draw only complete pairs.
  return (
    <StepColumn>
      <CompanyEmployeeFields
        picks={{ kind: 'usa', target: holder, addressBook, isSignedIn: () => holder.isLogin }}
        logo={<CompanyLogoPicker holder={holder} />}
      />

      {!editTaxes && (
        <FieldRow>
          <FieldHalf>
            <CreateStubTitle text="Pay Date" fontSize={16} />
            <DateBox
              label="Pay Date"
              value={holder.payDate}
              min={earliest}
              max={latest}
              onPick={(date) => holder.stepTwo.pickPayDate(date)}
            />
          </FieldHalf>
          <FieldHalf>
            <CreateStubTitle text="Reporting Period" fontSize={16} />
            <DateRangeBox
              label="Reporting Period"
              start={holder.periodStart}
              end={holder.periodEnd}
              min={earliest}
              max={holder.payDate}
              onPick={(start, end) => holder.stepTwo.pickReportingPeriod({ start, end })}
            />
          </FieldHalf>
        </FieldRow>
      )}
      {!holder.isStubTableVisible && (
        <StubFormTextField
          caption="Check #"
          controller={holder.checkNumberController}
          isRestrictDot="yes"
          keyboardType="number"
        />
      )}
      <StubCountRow count={holder.stubCount} onChanged={(count) => holder.stepTwo.changeStubCount(count)} />
      {!editTaxes &&
        holder.extraStubs.slice(0, drawnCards).map((stub, index) => (
          <UsaExtraStubCard
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per later stub, in stub order
            key={index}
            stub={stub}
            index={index}
            payDate={stub.payDate}
            reportingPeriod={stub.reportingPeriod}
            firstPayDate={holder.payDate}
            hourly={holder.selectedPayType === 1}
            controls={holder.stepTwo}
          />
        ))}
      {!editTaxes && <AdvanceToolSection tool={usaAdvanceTool(holder)} />}
      {!editTaxes && (
        <CheckRow
          label="Add Last YTD ($2)"
          checked={holder.isLastYtd}
          onChange={(on) => void holder.stepTwo.setLastYtd(on)}
        />
      )}
      {holder.isLastYtd && holder.isLastYtdLoaded && !editTaxes && (
        <div>
          {holder.lastYtdTitles.map((title, index) =>
            holder.lastYtdControllers[index] ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: titles and their inputs are index-parallel
              <div key={index}>
                <StubFormTextField
                  caption={title}
                  captionSize={14}
                  controller={holder.lastYtdControllers[index]}
                  keyboardType="decimal"
                />
              </div>
            ) : null,
          )}
        </div>
      )}
      <CheckRow
        label="Edit Taxes ($2)"
        checked={holder.isEditTaxes}
        onChange={(on) => holder.stepTwo.setEditTaxes(on)}
      />
      {holder.isStubTableVisible && <EditTaxesTable />}
      <CheckRow
        label="Edit Labels ($2)"
        checked={holder.isEditLabels}
        onChange={(on) => holder.stepTwo.setEditLabels(on)}
      />
      {holder.isEditLabels && (
        <button
          type="button"
          className={styles.usaEditLabels}
          onClick={() => void appNavigator.push(<UsaStubEditTitlesScreen />)}
        >
          <span>Edit Labels</span>
          <Icon icon={chevronForward} />
        </button>
      )}
      <StubFormTextField
        caption="Your Email Address"
        controller={holder.yourEmailAddressController}
        keyboardType="email"
        textCapitalization="none"
      />
    </StepColumn>
  );
}

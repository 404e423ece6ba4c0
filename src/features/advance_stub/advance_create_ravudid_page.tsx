/*
 * Draws the advance stub wizard and chooses the body for its current step. useStubPage supplies
 * the page state, the shared fields and the address book, and these are handed down to the step
 * components. Steps 1 and 2 go through one FirstTwoSteps element, 3 is the preview, 4 the
 * checkout, and any other number shows the done step.
 */
import { useMemo } from 'react';
import { buttonTitles, stepTitles } from '@/features/stub_wizard';
import {
  FirstTwoSteps,
  StubDoneStep,
  StubPreviewStep,
  StubWizardPage,
  useStubPage,
} from '@/features/stub_wizard/screens';
import { UsaRavudidProvider } from '@/features/usa_stub';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { AdvanceFirstStep } from './advance_first_step';
import { AdvanceFourthStep } from './advance_fourth_step';
import { AdvanceSecondStep } from './advance_second_step';
import { advanceStubKind } from './kind';
import { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

// "Create Advance Ravudid", drawer body 1: a new page state at each opening, on step 1 with the shared company
// and employee fields emptied, unless a reused order waits.
export function AdvanceCreateRavUdidPage({ drawerController }: DrawerBodyProps) {
  const { page, bodyRef, shared, addressBook } = useStubPage(
    advanceStubKind.stubPayment,
    AdvanceCreateRavUdidPageState,
    UsaRavudidProvider,
  );
  // Read at each drawing, so the body changes only when this component is drawn again after a step
  // change.
  const step = page.step;
  // React skips an element that is identical to the last one, so a redraw of the wizard does not
  // redraw this step. The step therefore has to follow the page's changes by itself.
  const first = useMemo(() => <AdvanceFirstStep page={page} />, [page]);
  // Rebuilt only when one of these three objects is replaced; a change inside them does not count
  // as a new dependency.
  const second = useMemo(
    () => <AdvanceSecondStep page={page} shared={shared} addressBook={addressBook} />,
    [page, shared, addressBook],
  );
  return (
    <StubWizardPage
      title="Create Advance Ravudid"
      drawerController={drawerController}
      page={page}
      bodyRef={bodyRef}
      stepTitles={stepTitles}
      buttonTitles={buttonTitles}
    >
      {step === 1 || step === 2 ? (
        <FirstTwoSteps step={step} first={first} second={second} />
      ) : step === 3 ? (
        <StubPreviewStep page={page} tiles={page.templateItems} />
      ) : step === 4 ? (
        <AdvanceFourthStep page={page} />
      ) : (
        <StubDoneStep page={page} shared={shared} createNewLabel="Create New Advance Vuru" />
      )}
    </StubWizardPage>
  );
}

/*
 * Lays out the Canada wizard: one hook supplies the page state, the shared fields and the address
 * book, and the step number picks what is drawn inside the common frame. Steps 1 and 2 are handed
 * over together, while the later steps are built when they are reached.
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
import { CanadaFirstStep, CanadaFourthStep, CanadaSecondStep } from './canada_steps';
import { canadaStubKind } from './kind';
import { CanadaPageState } from './model/canada_page_state';

// "Canada Ravudid", drawer body 2: a new page state at each opening, on step 1 with the shared company and employee
// fields emptied, unless a reused order waits.
export function CanadaRavudidScreen({ drawerController }: DrawerBodyProps) {
  const { page, bodyRef, shared, addressBook } = useStubPage(
    canadaStubKind.stubPayment,
    CanadaPageState,
    UsaRavudidProvider,
    {
      exitFromOpening: true,
    },
  );
  const step = page.step;
  // React can skip an element that is the same object as before, so a redraw of this screen leaves
  // steps 1 and 2 alone until page, shared or addressBook is replaced.
  const first = useMemo(() => <CanadaFirstStep page={page} />, [page]);
  const second = useMemo(
    () => <CanadaSecondStep page={page} shared={shared} addressBook={addressBook} />,
    [page, shared, addressBook],
  );
  // A step past 4 still draws the checkout while showsDelivery is false.
  return (
    <StubWizardPage
      title="Canada Ravudid"
      drawerController={drawerController}
      page={page}
      bodyRef={bodyRef}
      stepTitles={stepTitles}
      buttonTitles={buttonTitles}
    >
      {step === 1 || step === 2 ? (
        <FirstTwoSteps step={step} first={first} second={second} />
      ) : step === 3 ? (
        <StubPreviewStep page={page} tiles={page.templateTiles} />
      ) : step === 4 || !page.showsDelivery ? (
        <CanadaFourthStep page={page} />
      ) : (
        <StubDoneStep page={page} shared={shared} createNewLabel="Create New Vuru" />
      )}
    </StubWizardPage>
  );
}

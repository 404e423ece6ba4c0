import { useMemo } from 'react';
import { useProvider } from '@/app/use_provider';
import type { DrawerBodyProps } from '@/features/shell/main_screen/drawer_controller';
import { TaxFormFrame, taxFormPagePorts } from '@/features/tax_forms';
import { UsaRavudidProvider } from '@/features/usa_stub/usa_ravudid_provider';
import { W2FormHolder } from './w2_form_holder';

// "W-2", drawer body 5: a new, empty form each time the drawer opens it.
export function W2Form({ drawerController }: DrawerBodyProps) {
  const steps = useProvider(UsaRavudidProvider);
  const form = useMemo(
    () =>
      new W2FormHolder(
        taxFormPagePorts({
          get value() {
            return steps.currentStepW2;
          },
          set: (step) => {
            steps.currentStepW2 = step;
          },
        }),
      ),
    [steps],
  );
  return <TaxFormFrame form={form} title="W-2" drawerController={drawerController} previewAspectRatio={1} />;
}

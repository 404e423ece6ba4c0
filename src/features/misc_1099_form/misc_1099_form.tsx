import { useMemo } from 'react';
import { useProvider } from '@/app/use_provider';
import type { DrawerBodyProps } from '@/features/shell/main_screen/drawer_controller';
import { TaxFormFrame, taxFormPagePorts } from '@/features/tax_forms';
import { UsaRavudidProvider } from '@/features/usa_stub/usa_ravudid_provider';
import { Misc1099FormHolder } from './misc_1099_form_holder';

// "1099-MISC Form", drawer body 6: a new, empty form each time the drawer opens it.
export function Misc1099Form({ drawerController }: DrawerBodyProps) {
  const steps = useProvider(UsaRavudidProvider);
  const form = useMemo(
    () =>
      new Misc1099FormHolder(
        taxFormPagePorts({
          get value() {
            return steps.currentStepMisc;
          },
          set: (step) => {
            steps.currentStepMisc = step;
          },
        }),
      ),
    [steps],
  );
  return (
    <TaxFormFrame form={form} title="1099-MISC Form" drawerController={drawerController} previewAspectRatio={1.2} />
  );
}

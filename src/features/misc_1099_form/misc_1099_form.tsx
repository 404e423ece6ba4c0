import { TaxFormFrame, useTaxFormWizard } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Misc1099FormHolder } from './misc_1099_form_holder';

// "1099-MISC Form", drawer body 6: a new, empty form each time the drawer opens it.
export function Misc1099Form({ drawerController }: DrawerBodyProps) {
  const form = useTaxFormWizard((ports) => new Misc1099FormHolder(ports), 'currentStepMisc');
  return (
    <TaxFormFrame form={form} title="1099-MISC Form" drawerController={drawerController} previewAspectRatio={1.2} />
  );
}

import { TaxFormFrame, useTaxFormWizard } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { W2FormHolder } from './w2_form_holder';

// "W-2", drawer body 5: a new, empty form each time the drawer opens it.
export function W2Form({ drawerController }: DrawerBodyProps) {
  const form = useTaxFormWizard((ports) => new W2FormHolder(ports), 'currentStepW2');
  return <TaxFormFrame form={form} title="W-2" drawerController={drawerController} previewAspectRatio={1} />;
}

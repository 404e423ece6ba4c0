/*
 * Joins the form holder to the shared tax-form frame: the table describes the form, the holder
 * carries its state, and step numbers select the button caption and the veil.
 */
import { useProvider } from '@/core/use_provider';
import { HeldTaxFormFrame } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Form1099NSEProvider, previewStep } from './form_1099_nec_provider';
import { form1099NecTable } from './form_1099_nec_table';

/**
 * Keyed by step number; step 3, the checkout, has no caption here.
 */
const nextLabels: Record<number, string> = { 1: 'Preview  ', [previewStep]: 'Checkout  ' };

// "1099-NEC Form", drawer body 9 (its entry is hidden): the form, its preview and its checkout.
export function Form1099NSEMainScreen({ drawerController }: DrawerBodyProps) {
  const form = useProvider(Form1099NSEProvider);
  return (
    <HeldTaxFormFrame
      form={form}
      table={form1099NecTable}
      title="1099-NEC Form"
      drawerController={drawerController}
      nextLabels={nextLabels}
      veiledSteps={{ [previewStep]: 'dark' }}
      stepHeader="bar"
    />
  );
}

import { useProvider } from '@/core/use_provider';
import { HeldTaxFormFrame } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Form1099Provider, previewStep } from './form_1099r_provider';
import { form1099RTable } from './form_1099r_table';

const nextLabels: Record<number, string> = { 1: 'Next  ', 2: 'Preview  ', [previewStep]: 'Checkout  ' };

// "1099-R Form", drawer body 8 (its entry is hidden): screens 1 and 2, the preview and the checkout.
export function Form1099RMainScreen({ drawerController }: DrawerBodyProps) {
  const form = useProvider(Form1099Provider);
  return (
    <HeldTaxFormFrame
      form={form}
      table={form1099RTable}
      title="1099-R Form"
      drawerController={drawerController}
      nextLabels={nextLabels}
      // The checkout has no veil: a country's states fill in as they come.
      veiledSteps={{ 2: 'kit', [previewStep]: 'dark' }}
      stepHeader="bar"
      fieldCaptionSizes={{ 2: 14 }}
    />
  );
}

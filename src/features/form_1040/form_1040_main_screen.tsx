import { useProvider } from '@/core/use_provider';
import { HeldTaxFormFrame } from '@/features/tax_forms/screens';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Form1040Provider, previewStep } from './form_1040_provider';
import { form1040Table } from './form_1040_table';

const nextLabels: Record<number, string> = { 1: 'Next  ', 2: 'Next  ', 3: 'Preview  ', [previewStep]: 'Checkout  ' };

// "1040 Form", drawer body 7: each opening starts an empty 1040 on screen 1; the form lives in its app-wide holder.
export function Form1040MainScreen({ drawerController }: DrawerBodyProps) {
  const form = useProvider(Form1040Provider);
  return (
    <HeldTaxFormFrame
      form={form}
      table={form1040Table}
      title="1040 Form"
      drawerController={drawerController}
      nextLabels={nextLabels}
      // Screen 3 and the preview lie under a veil while a look-up or the preview runs.
      veiledSteps={{ 3: 'dark', [previewStep]: 'dark' }}
      stepHeader="strip"
      fieldCaptionSizes={{ 3: 14 }}
      zoomBottom={55}
    />
  );
}

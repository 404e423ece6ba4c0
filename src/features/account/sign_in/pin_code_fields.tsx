import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { ColorCodes } from '@/widgets/colors';
import { digitsOnly } from '@/widgets/input_filters';
import { TextInputCore } from '@/widgets/text_input_core';

// A row of single-digit boxes bound to one text; one real input lies over them so typing, pasting and the
// keyboard's delete key all work as in any field.
export function PinCodeFields({
  controller,
  length,
  ariaLabel,
}: {
  controller: TextController;
  length: number;
  ariaLabel: string;
}) {
  useWatch(controller);
  const digits = controller.text.split('');
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 8, justifyContent: 'center', margin: '14px 0' }}>
      {Array.from({ length }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={index}
          aria-hidden="true"
          style={{
            width: 40,
            height: 48,
            borderRadius: 6,
            border: `1.5px solid ${index === digits.length ? ColorCodes.appColor.css : 'rgba(0,0,0,0.35)'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
            fontWeight: 600,
          }}
        >
          {digits[index] ?? ''}
        </div>
      ))}
      <TextInputCore
        controller={controller}
        ariaLabel={ariaLabel}
        keyboardType="number"
        textInputAction="done"
        maxLength={length}
        filter={digitsOnly}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}

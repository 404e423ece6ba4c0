import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { digitsOnly } from '@/widgets/input_filters';
import { TextInputCore } from '@/widgets/text_input_core';
import styles from './pin_code_fields.module.css';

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
    <div className={styles.pinCodeFields}>
      {Array.from({ length }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={index}
          aria-hidden="true"
          className={classNames(styles.pinCodeBox, index === digits.length && styles.pinCodeBoxNext)}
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
        className={styles.pinCodeInput}
      />
    </div>
  );
}

import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { toastRed } from './colors';
import { useCloseOverlay } from './dialog_host';
import styles from './form_dialog.module.css';
import { SnackBar, useSnackBar } from './snack_bar';
import { StubFormTextField } from './stub_form_text_field';

export interface DialogField {
  label: string;
  controller: TextController;
  keyboardType?: 'text' | 'number' | 'decimal';
}

// One family of small forms: a title, its fields, and Save (or Add) beside Cancel. `onSave` answers true to close,
// false to stay open, or the text of the red snack bar the form stays open under (a field left empty).
export function FormDialog({
  title,
  fields,
  saveLabel,
  onSave,
}: {
  title: string;
  fields: DialogField[];
  saveLabel: string;
  onSave: () => boolean | string;
}) {
  const close = useCloseOverlay();
  const snackBar = useSnackBar();
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {fields.map((field) => (
        <div key={field.label} className={styles.field}>
          <span>{field.label}</span>
          <StubFormTextField
            controller={field.controller}
            ariaLabel={field.label}
            keyboardType={field.keyboardType ?? 'text'}
            textInputAction="done"
          />
        </div>
      ))}
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => close()}>
          Cancel
        </button>
        <button
          type="button"
          className={classNames(styles.button, styles.primary)}
          onClick={() => {
            const outcome = onSave();
            if (typeof outcome === 'string') snackBar.show(outcome, toastRed);
            else if (outcome) close();
          }}
        >
          {saveLabel}
        </button>
      </div>
      <SnackBar state={snackBar} />
    </div>
  );
}

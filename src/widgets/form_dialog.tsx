import type { TextController } from '@/services/text_controller';
import { toastRed } from './colors';
import { useCloseOverlay } from './dialog_host';
import { SnackBar, useSnackBar } from './snack_bar';
import { StubFormTextField } from './stub_form_text_field';
import './form_dialog.css';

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
    <div className="form-dialog" role="dialog" aria-label={title}>
      <h2 className="form-dialog-title">{title}</h2>
      {fields.map((field) => (
        <div key={field.label} className="form-dialog-field">
          <span>{field.label}</span>
          <StubFormTextField
            controller={field.controller}
            ariaLabel={field.label}
            keyboardType={field.keyboardType ?? 'text'}
            textInputAction="done"
          />
        </div>
      ))}
      <div className="form-dialog-actions">
        <button type="button" className="form-dialog-button" onClick={() => close()}>
          Cancel
        </button>
        <button
          type="button"
          className="form-dialog-button form-dialog-primary"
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

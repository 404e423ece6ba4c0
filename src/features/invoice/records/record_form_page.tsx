import type { ReactNode } from 'react';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { Form, type FormKey } from '@/widgets/form_key';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import styles from './record_form_page.module.css';

function dismissKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// The add or edit page of a saved record: title bar, the fields, the one button, and the busy layer while a save
// runs. The button first puts the keyboard away.
export function RecordFormPage({
  title,
  busy,
  formKey,
  buttonLabel,
  onSave,
  children,
}: {
  title: string;
  busy: boolean;
  formKey: FormKey;
  buttonLabel: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <CircularProgressIndicatorWidget isLoading={busy}>
      <SafeAreaWidget>
        <div className={styles.page}>
          <AppBarWidget title={title} />
          <main className={styles.body}>
            <Form formKey={formKey}>
              <div className={styles.fields}>{children}</div>
            </Form>
            <CenterTextButtonWidget
              text={buttonLabel}
              onTap={() => {
                dismissKeyboard();
                onSave();
              }}
            />
          </main>
        </div>
      </SafeAreaWidget>
    </CircularProgressIndicatorWidget>
  );
}

import { IonCheckbox, IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { FocusNode } from '@/widgets/focus_node';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import {
  type CheckSpec,
  type ChoiceSpec,
  type FormEntry,
  filterOptionsOf,
  isShown,
  nextFocusKeys,
  type RowSpec,
  type TextFieldSpec,
} from './form_table';
import type { TaxFormWizard } from './tax_form_wizard';
import './tax_forms.css';

interface StepContext {
  form: TaxFormWizard;
  focusOf(key: string): FocusNode;
  nextOf: Map<string, string | undefined>;
}

function Caption({ text }: { text: string }) {
  return <CreateStubTitle text={text} fontSize={16} />;
}

function FieldCell({ spec, context }: { spec: TextFieldSpec; context: StepContext }) {
  const next = context.nextOf.get(spec.key);
  const field = (
    <StubFormTextField
      controller={context.form.fieldOf(spec.key)}
      hintText={spec.hint}
      ariaLabel={spec.name ?? spec.label ?? spec.hint}
      focusNode={context.focusOf(spec.key)}
      nextFocus={next === undefined ? undefined : context.focusOf(next)}
      keyboardType={spec.keyboard}
      textCapitalization={spec.keyboard === 'email' ? 'none' : 'sentences'}
      textInputAction={spec.multiLine ? 'newline' : next === undefined ? 'done' : 'next'}
      multiLine={spec.multiLine}
      {...filterOptionsOf(spec)}
    />
  );
  return (
    <>
      {spec.label && <Caption text={spec.label} />}
      {spec.money ? (
        <div className="tax-money">
          <span className="tax-money-sign" aria-hidden="true">
            $
          </span>
          {field}
        </div>
      ) : (
        field
      )}
    </>
  );
}

function ChoiceCell({ spec, form }: { spec: ChoiceSpec; form: TaxFormWizard }) {
  return (
    <>
      {spec.label && <Caption text={spec.label} />}
      <StubDropDown
        hint={spec.hint}
        ariaLabel={spec.label ?? spec.hint}
        items={[...form.choiceItems(spec.key)]}
        value={form.choiceOf(spec.key)}
        onChanged={(value) => form.pickChoice(spec.key, value)}
      />
    </>
  );
}

function CheckRow({ spec, form }: { spec: CheckSpec; form: TaxFormWizard }) {
  return (
    <IonCheckbox
      className={spec.boxAfter ? 'tax-check tax-check-after' : 'tax-check'}
      labelPlacement={spec.boxAfter ? 'start' : 'end'}
      justify={spec.boxAfter ? 'space-between' : 'start'}
      checked={form.isChecked(spec.key)}
      onIonChange={(event) => form.setCheck(spec.key, event.detail.checked)}
    >
      <span className="tax-check-label">{spec.label}</span>
    </IonCheckbox>
  );
}

function Row({ spec, context }: { spec: RowSpec; context: StepContext }) {
  return (
    <div className="tax-entry">
      {spec.label && <Caption text={spec.label} />}
      <div className="tax-row">
        {spec.cells
          .filter((cell) => cell.kind !== 'text' || isShown(cell.shown, context.form))
          .map((cell) => (
            <div
              key={cell.key}
              className={cell.kind === 'text' && cell.narrow ? 'tax-cell tax-cell-narrow' : 'tax-cell'}
            >
              {cell.kind === 'text' ? (
                <FieldCell spec={cell} context={context} />
              ) : (
                <ChoiceCell spec={cell} form={context.form} />
              )}
            </div>
          ))}
      </div>
    </div>
  );
}

function TemplatePicker({ label, form }: { label: string; form: TaxFormWizard }) {
  return (
    <div className="tax-entry">
      <Caption text={label} />
      <div className="tax-row">
        <div className="tax-cell">
          <StubDropDown
            hint="Select Template"
            items={form.templateNames}
            value={form.selectedTemplate}
            onChanged={(name) => form.chooseTemplate(name)}
          />
        </div>
        <button
          type="button"
          className="tax-eye"
          aria-label="View templates"
          onClick={() => form.openTemplateGallery()}
        >
          <IonIcon icon={eyeOutline} />
        </button>
      </div>
    </div>
  );
}

function Entry({ entry, context }: { entry: FormEntry; context: StepContext }) {
  const form = context.form;
  switch (entry.kind) {
    case 'template':
      return <TemplatePicker label={entry.label} form={form} />;
    case 'row':
      return <Row spec={entry} context={context} />;
    case 'text':
      return (
        <div className="tax-entry">
          <FieldCell spec={entry} context={context} />
        </div>
      );
    case 'choice':
      return (
        <div className="tax-entry">
          <ChoiceCell spec={entry} form={form} />
        </div>
      );
    case 'check':
      return <CheckRow spec={entry} form={form} />;
    case 'checkColumns':
      return (
        <div className="tax-entry tax-row tax-check-columns">
          <Caption text={entry.label} />
          {entry.checks.map((check) => (
            <IonCheckbox
              key={check.key}
              className="tax-check tax-check-column"
              labelPlacement="stacked"
              alignment="center"
              checked={form.isChecked(check.key)}
              onIonChange={(event) => form.setCheck(check.key, event.detail.checked)}
            >
              {check.label}
            </IonCheckbox>
          ))}
        </div>
      );
  }
}

function shownOf(entry: FormEntry): ((form: TaxFormWizard) => boolean) | undefined {
  if (entry.kind === 'text' || entry.kind === 'check' || entry.kind === 'row') {
    return (form) => isShown(entry.shown, form);
  }
  return undefined;
}

// One entry step of a tax form, drawn from its table: what the template hides is left out, and the next key
// walks each focus chain over the fields on show.
export function FormTableStep({ form, entries }: { form: TaxFormWizard; entries: readonly FormEntry[] }) {
  const nodes = useMemo(() => new Map<string, FocusNode>(), []);
  const focusOf = (key: string) => {
    let node = nodes.get(key);
    if (!node) {
      node = new FocusNode();
      nodes.set(key, node);
    }
    return node;
  };
  const context: StepContext = { form, focusOf, nextOf: nextFocusKeys(entries, form) };
  return (
    <div className="tax-step">
      {entries
        .filter((entry) => shownOf(entry)?.(form) ?? true)
        .map((entry) => (
          <Entry key={entryKey(entry)} entry={entry} context={context} />
        ))}
      <div className="tax-step-end" />
    </div>
  );
}

function entryKey(entry: FormEntry): string {
  if (entry.kind === 'template') return 'template';
  if (entry.kind === 'row') return entry.cells.map((cell) => cell.key).join('+');
  if (entry.kind === 'checkColumns') return entry.checks.map((check) => check.key).join('+');
  return entry.key;
}

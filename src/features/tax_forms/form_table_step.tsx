/*
 * Turns one step of a form table into React elements. On each render FormTableStep gathers the
 * form, the focus handles and the next-field map into one context, and hands it to the entries
 * that are both revealed and shown. Entry picks a component by kind; that component reads its
 * value from the form and writes changes back through calls such as pickChoice and setCheck.
 * Values are not copied into state here, so a tick or choice shows when the owner redraws the step
 * after the form changes. The only local state is how many entries have been revealed.
 */
import { eyeOutline, helpCircle } from 'ionicons/icons';
import { memo, type PointerEvent, startTransition, useEffect, useMemo, useState } from 'react';
import { idlePlatform } from '@/platform/idle';
import { classNames } from '@/utilities/class_names';
import { CheckBox, RadioGroup } from '@/widgets/check_box';
import { ColorCodes } from '@/widgets/colors';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { showDialog } from '@/widgets/dialog_host';
import { useFocusChain } from '@/widgets/focus_chain';
import type { FocusNode } from '@/widgets/focus_node';
import { Icon } from '@/widgets/icon';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import {
  type CheckSpec,
  type ChoiceSpec,
  type FormEntry,
  type FormTableHost,
  filterOptionsOf,
  isShown,
  labelText,
  leavesOf,
  nextFocusKeys,
  type RadioSpec,
  type RowSpec,
  type TextFieldSpec,
  takesNewLine,
} from './form_table';
import { revealEnd } from './form_table_reveal';
import styles from './form_table_step.module.css';
import { HintDialog } from './hint_dialog';
import { TaxFormDateBox } from './tax_form_date_box';
import stepStyles from './tax_step.module.css';

/**
 * A new object on each render, so it must not cross a memo boundary; FieldCell unpacks it first.
 */
interface StepContext {
  form: FormTableHost;
  fieldCaptionSize: number;
  focusOf(key: string): FocusNode;
  /**
   * A missing key and an undefined value mean the same: no field follows, so the keyboard offers
   * "done" instead of "next".
   */
  nextOf: Map<string, string | undefined>;
}

function Caption({ text, fontSize = 16 }: { text: string; fontSize?: number }) {
  return <CreateStubTitle text={text} fontSize={fontSize} />;
}

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.taxHeading}>
      <CreateStubTitle text={text} fontSize={18} color={ColorCodes.appColor.value} />
      <hr className={styles.taxDivider} />
    </div>
  );
}

/**
 * The button has type "button" so that it would not submit an enclosing form, and the dialog's
 * promise is dropped because nothing waits for the hint to close.
 */
function HelpCaption({ text, help, fontSize }: { text: string; help: string; fontSize: number }) {
  return (
    <div className={styles.taxHelpCaption}>
      <Caption text={text} fontSize={fontSize} />
      <button
        type="button"
        className={styles.taxHelp}
        aria-label="Hint"
        onClick={() => void showDialog(<HintDialog text={help} />)}
      >
        <Icon icon={helpCircle} />
      </button>
    </div>
  );
}

// A text field reads no state of the form but its caption and its place in the focus chain (its text is its
// controller's, which the field watches itself), so a step drawn again for a tick or a choice passes it by.
function FieldCell({ spec, context }: { spec: TextFieldSpec; context: StepContext }) {
  // The label is worked out here, outside the memo, because it can depend on the form's choices.
  // As a plain string it compares equal until its wording really changes.
  return (
    <TextCell
      spec={spec}
      form={context.form}
      label={labelText(spec.label, context.form)}
      next={context.nextOf.get(spec.key)}
      captionSize={context.fieldCaptionSize}
      focusOf={context.focusOf}
    />
  );
}

/**
 * The memo compares props shallowly, and `form` stays the same object while its values change.
 * Anything that depends on those values must therefore be worked out in FieldCell and passed as
 * its own prop, or this cell would go on showing the old state.
 */
const TextCell = memo(function TextCell({
  spec,
  form,
  label,
  next,
  captionSize,
  focusOf,
}: {
  spec: TextFieldSpec;
  form: FormTableHost;
  label: string | undefined;
  next: string | undefined;
  captionSize: number;
  focusOf(key: string): FocusNode;
}) {
  const newLines = takesNewLine(spec);
  // The accessible name falls back from name to label to hint, and `??` skips only null and
  // undefined, so an empty name would still win. Capitals are turned off for email addresses.
  const input = (
    <StubFormTextField
      controller={form.fieldOf(spec.key)}
      hintText={spec.hint}
      ariaLabel={spec.name ?? label ?? spec.hint}
      focusNode={focusOf(spec.key)}
      nextFocus={next === undefined ? undefined : focusOf(next)}
      keyboardType={spec.keyboard}
      textCapitalization={spec.keyboard === 'email' ? 'none' : 'sentences'}
      textInputAction={newLines ? 'newline' : next === undefined ? 'done' : 'next'}
      multiLine={spec.multiLine}
      {...filterOptionsOf(spec)}
    />
  );
  // The text field leaves Enter to a box of several lines, so a tall box on the text keyboard acts on it here.
  const field =
    spec.multiLine && !newLines ? (
      <div
        className={styles.taxFieldKeys}
        onKeyDownCapture={(event) => {
          // Other keys go on to the field untouched.
          if (event.key !== 'Enter') return;
          // Without this the browser would put a line break into the box.
          event.preventDefault();
          // Stopping in the capture phase keeps the key from the field's own React handlers, so
          // Enter is acted on once.
          event.stopPropagation();
          // The current field lets go before the next one asks for focus; on the last field this
          // is all that Enter does.
          focusOf(spec.key).unfocus();
          if (next !== undefined) focusOf(next).requestFocus();
        }}
      >
        {input}
      </div>
    ) : (
      input
    );
  // The help button hangs on the caption, so it appears only with a label. The dollar sign is
  // drawn beside the field and hidden from screen readers; it never becomes part of the
  // controller's text.
  return (
    <>
      {label &&
        (spec.help ? (
          <HelpCaption text={label} help={spec.help} fontSize={captionSize} />
        ) : (
          <Caption text={label} fontSize={captionSize} />
        ))}
      {spec.money ? (
        <div className={styles.taxMoney}>
          <span className={styles.taxMoneySign} aria-hidden="true">
            $
          </span>
          {field}
        </div>
      ) : (
        field
      )}
    </>
  );
});

/**
 * The spread gives the drop-down an array of its own, since the form's list is shared.
 */
function ChoiceCell({ spec, form }: { spec: ChoiceSpec; form: FormTableHost }) {
  return (
    <>
      {spec.label && <Caption text={spec.label} />}
      <StubDropDown
        hint={spec.hint}
        ariaLabel={spec.name ?? spec.label ?? spec.hint}
        items={[...form.choiceItems(spec.key)]}
        value={form.choiceOf(spec.key)}
        onChanged={(value) => form.pickChoice(spec.key, value)}
      />
    </>
  );
}

function CheckRow({ spec, form }: { spec: CheckSpec; form: FormTableHost }) {
  return (
    <CheckBox
      ariaLabel={spec.name}
      className={styles.taxCheck}
      placement={spec.boxAfter ? 'start' : 'end'}
      label={<span className={styles.taxCheckLabel}>{spec.label}</span>}
      checked={form.isChecked(spec.key)}
      onChange={(checked) => form.setCheck(spec.key, checked)}
    />
  );
}

/**
 * The last return takes whatever kind is left as a choice, so a new kind of cell needs its branch
 * above it.
 */
function RowCell({ cell, context }: { cell: RowSpec['cells'][number]; context: StepContext }) {
  if (cell.kind === 'text') return <FieldCell spec={cell} context={context} />;
  if (cell.kind === 'check') return <CheckRow spec={cell} form={context.form} />;
  return <ChoiceCell spec={cell} form={context.form} />;
}

function cellClass(cell: RowSpec['cells'][number]): string {
  return classNames(styles.taxCell, cell.kind === 'text' && cell.narrow && styles.taxCellNarrow);
}

/**
 * Hidden cells are filtered out before the wrappers are made, so they leave no gap and the others
 * share the row. With weights 2 and 1, spare width is split two to one; a missing or zero weight
 * leaves the stylesheet's value. Choice cells take neither a shown rule nor a weight.
 */
function Row({ spec, context }: { spec: RowSpec; context: StepContext }) {
  return (
    <div className={styles.taxEntry}>
      {spec.label && <Caption text={spec.label} />}
      <div className={styles.taxRow}>
        {spec.cells
          .filter((cell) => cell.kind === 'choice' || isShown(cell.shown, context.form))
          .map((cell) => (
            <div
              key={cell.key}
              className={cellClass(cell)}
              style={cell.kind !== 'choice' && cell.weight ? { flexGrow: cell.weight } : undefined}
            >
              <RowCell cell={cell} context={context} />
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * Radios share choiceOf and pickChoice with the drop-downs. FormValues starts a radio at "", so no
 * item is selected until one is picked, unless an item is itself "".
 */
function RadioChoice({ spec, form }: { spec: RadioSpec; form: FormTableHost }) {
  return (
    <div className={styles.taxEntry}>
      {spec.label && <Caption text={spec.label} />}
      <RadioGroup
        ariaLabel={spec.label ?? spec.name}
        className={classNames(styles.taxRadios, spec.vertical && styles.taxRadiosVertical)}
        itemClassName={styles.taxRadio}
        items={spec.items}
        weights={spec.weights}
        value={form.choiceOf(spec.key)}
        onChange={(item) => form.pickChoice(spec.key, item)}
      />
    </div>
  );
}

/**
 * The eye button calls an optional method, so on a host without a gallery a tap does nothing.
 */
function TemplatePicker({ label, gallery, form }: { label: string; gallery: boolean; form: FormTableHost }) {
  return (
    <div className={styles.taxEntry}>
      <Caption text={label} />
      <div className={styles.taxRow}>
        <div className={styles.taxCell}>
          <StubDropDown
            hint="Select Template"
            ariaLabel={gallery ? undefined : label}
            items={[...form.templateNames]}
            value={form.selectedTemplate}
            onChanged={(name) => form.chooseTemplate(name)}
          />
        </div>
        {gallery && (
          <button
            type="button"
            className={styles.taxEye}
            aria-label="View templates"
            onClick={() => form.openTemplateGallery?.()}
          >
            <Icon icon={eyeOutline} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * FormTableStep has already tested the entry's own shown rule; only a row tests its cells again.
 */
function Entry({ entry, context }: { entry: FormEntry; context: StepContext }) {
  const form = context.form;
  switch (entry.kind) {
    case 'template':
      // A table that leaves `gallery` out gets the eye button; only an explicit false removes it.
      return <TemplatePicker label={entry.label} gallery={entry.gallery !== false} form={form} />;
    case 'heading':
      return <Heading text={entry.text} />;
    case 'note':
      return <Caption text={entry.text} />;
    case 'radio':
      return <RadioChoice spec={entry} form={form} />;
    case 'date':
      // A host that keeps no dates draws nothing for a date entry.
      return form.dates ? (
        <div className={styles.taxEntry}>
          <TaxFormDateBox label={entry.label} name={entry.name} dateKey={entry.key} dates={form.dates} />
        </div>
      ) : null;
    case 'row':
      return <Row spec={entry} context={context} />;
    case 'text':
      return (
        <div className={styles.taxEntry}>
          <FieldCell spec={entry} context={context} />
        </div>
      );
    case 'choice':
      return (
        <div className={styles.taxEntry}>
          <ChoiceCell spec={entry} form={form} />
        </div>
      );
    case 'check':
      return <CheckRow spec={entry} form={form} />;
    case 'checkColumns':
      // The columns appear or vanish as one entry; the single checks are not tested for a shown
      // rule.
      return (
        <div className={classNames(styles.taxEntry, styles.taxRow, styles.taxCheckColumns)}>
          <Caption text={entry.label} />
          {entry.checks.map((check) => (
            <CheckBox
              key={check.key}
              className={classNames(styles.taxCheck, styles.taxCheckColumn)}
              placement="stacked"
              label={check.label}
              checked={form.isChecked(check.key)}
              onChange={(checked) => form.setCheck(check.key, checked)}
            />
          ))}
        </div>
      );
  }
}

/**
 * Kinds that carry no `shown` property are always drawn.
 */
function isEntryShown(entry: FormEntry, form: FormTableHost): boolean {
  return 'shown' in entry ? isShown(entry.shown, form) : true;
}

// A tap beside the fields puts the keyboard away.
function blurOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  // `closest` also covers a press on something inside a field, and Element rather than HTMLElement
  // lets a press on an SVG icon count.
  if (target instanceof Element && target.closest('input, textarea, select')) return;
  const focused = document.activeElement;
  // Only a field loses focus; a focused button keeps it.
  if (focused instanceof HTMLElement && focused.matches('input, textarea, select')) focused.blur();
}

// The entries drawn at once fill the screen; each later quiet moment adds about half a screen more.
const screenHeight = () => window.innerHeight;

/**
 * Returns an exclusive end index that grows batch by batch. If the first call gives 12 of 30
 * entries and a later one 18, each new end runs the effect again until it reaches 30. The starting
 * state is measured once per mount, so another step needs a remount to start over, which
 * HeldTaxFormFrame gets by keying on the screen.
 */
function useRevealedEntries(entries: readonly FormEntry[], form: FormTableHost): number {
  const [end, setEnd] = useState(() => revealEnd(entries, form, screenHeight()));
  // What whenIdle returns becomes the effect's cleanup, run on unmount and before the next
  // scheduling.
  useEffect(() => {
    if (end >= entries.length) return;
    // A transition, so a tap or a keystroke meanwhile comes first.
    return idlePlatform.current.whenIdle(() =>
      startTransition(() => setEnd((shown) => revealEnd(entries, form, screenHeight() / 2, shown))),
    );
  }, [end, entries, form]);
  return end;
}

// One entry step of a tax form, drawn from its table: what the form's choices hide is left out, and the next key
// walks each focus chain over the fields on show. The entries below the first screen follow in quiet moments.
export function FormTableStep({
  form,
  entries,
  fieldCaptionSize = 16,
}: {
  form: FormTableHost;
  /**
   * Must keep its identity between renders: a fresh array each time would rebuild focusOf, redraw
   * every text cell and reschedule the reveal.
   */
  entries: readonly FormEntry[];
  // The size of the captions above the text fields.
  fieldCaptionSize?: number;
}) {
  // Every text field of the step holds a handle, shown or not, so its handle stays when a choice shows others.
  const keys = useMemo(() => leavesOf(entries).flatMap((leaf) => (leaf.kind === 'text' ? [leaf.key] : [])), [entries]);
  const chain = useFocusChain(keys.length);
  // Keys and handles are paired by index, so both must come from the same list. The lookup asserts
  // a result, so callers may pass only text keys of this step.
  const focusOf = useMemo(() => {
    const byKey = new Map(keys.map((key, index) => [key, chain[index]]));
    return (key: string) => byKey.get(key)!;
  }, [keys, chain]);
  // Worked out on each render because a choice can hide a field. With A, B and C in a chain,
  // hiding B changes A's next key to C, and C's cell is not redrawn for it.
  const context: StepContext = { form, fieldCaptionSize, focusOf, nextOf: nextFocusKeys(entries, form) };
  const revealed = useRevealedEntries(entries, form);
  // A hidden entry leaves null in its place, so the entries after it keep their keys, and with
  // them their DOM and focus.
  return (
    <div className={stepStyles.taxStep} onPointerDown={blurOutsideFields}>
      {entries.slice(0, revealed).map((entry, index) =>
        // The table never changes, so an entry's place in it names it.
        isEntryShown(entry, form) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the table is fixed
          <Entry key={index} entry={entry} context={context} />
        ) : null,
      )}
      <div className={stepStyles.taxStepEnd} />
    </div>
  );
}

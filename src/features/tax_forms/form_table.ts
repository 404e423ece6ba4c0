import type { TextController } from '@/services/text_controller';
import type { DatePickerOptions } from '@/widgets/date_picker_dialog';
import type { StubFilterOptions } from '@/widgets/input_filters';
import type { KeyboardType } from '@/widgets/keyboard';

// A tax form described once: the entries of each entry step, from which the steps are drawn, the focus chains
// followed, and the request bodies built. A text field, a check box and a choice are known by the request key
// they are sent under.

// 'signedAmount' is an amount that may also be a loss.
export type FieldFilter = 'amount' | 'signedAmount' | 'digitsBlanksHyphens' | 'letters';

// What a rule that shows or hides an entry, or words a caption, may look at.
export interface ShownContext {
  readonly formName: string;
  // The chosen template's name; for the 1040 it is the tax year.
  readonly templateText: string;
  isChecked(key: string): boolean;
  // "" while nothing is chosen.
  choiceOf(key: string): string;
}

export type ShownRule = (context: ShownContext) => boolean;

// A caption, fixed or worded by the form's state (the tax year).
export type Label = string | ((context: ShownContext) => string);

export function labelText(label: Label | undefined, context: ShownContext): string | undefined {
  return typeof label === 'function' ? label(context) : label;
}

export interface TextFieldSpec {
  kind: 'text';
  key: string;
  // The caption above the field; a field in a row may go without one.
  label?: Label;
  // What a screen reader calls the field when its caption is shared or absent.
  name?: string;
  hint: string;
  keyboard: KeyboardType;
  filter?: FieldFilter;
  multiLine?: boolean;
  // Drawn behind a "$" sign.
  money?: boolean;
  // A quarter of the row wide.
  narrow?: boolean;
  // Its share of a row's width (1 unless given).
  weight?: number;
  // A help button beside the caption opens a "Hint" dialog with this text.
  help?: string;
  // The keyboard's next key walks the shown fields of one chain in table order; a field of no chain ends there.
  chain?: string;
  // Instead of a chain: the fields the next key moves to, the first one shown taking it; none shown ends there.
  next?: readonly string[];
  shown?: ShownRule;
  // While hidden the field's text stays, but the form is sent with this box empty.
  sentEmptyWhenHidden?: boolean;
}

export interface CheckSpec {
  kind: 'check';
  key: string;
  label: string;
  // What a screen reader calls the box where its label repeats on the step.
  name?: string;
  // The label fills the row and the box follows it (otherwise the box comes first).
  boxAfter?: boolean;
  // Sent as [ticked, unticked]; "Y" and "N" unless the form says otherwise.
  sentAs?: readonly [string, string];
  // Its share of a row's width (1 unless given).
  weight?: number;
  shown?: ShownRule;
}

export interface ChoiceSpec {
  kind: 'choice';
  key: string;
  label?: string;
  // What a screen reader calls the picker where its hint repeats on the step.
  name?: string;
  hint: string;
  // Fixed choices; a form whose choices come from a look-up lists them itself.
  items?: readonly string[];
  initial?: string;
  // How the choice ("" while none) is sent; as it is unless given.
  sendAs?: (choice: string) => string;
}

// Radio buttons side by side (or one under the other), under an optional caption; nothing is chosen at first.
export interface RadioSpec {
  kind: 'radio';
  key: string;
  label?: string;
  // What a screen reader calls the group when it has no caption.
  name?: string;
  items: readonly string[];
  vertical?: boolean;
  // Each choice's share of the row's width (equal unless given).
  weights?: readonly number[];
  sendAs?: (choice: string) => string;
  shown?: ShownRule;
}

// A section's title in the application colour over a divider.
export interface HeadingSpec {
  kind: 'heading';
  text: string;
  shown?: ShownRule;
}

// A caption or question standing on its own.
export interface NoteSpec {
  kind: 'note';
  text: string;
  shown?: ShownRule;
}

// A box that shows a date and opens the date picker; the form keeps and sends the date itself.
export interface DateSpec {
  kind: 'date';
  key: string;
  label: string;
  name?: string;
  shown?: ShownRule;
}

export interface TemplatePickerSpec {
  kind: 'template';
  label: string;
  // An eye button beside the picker opens the templates' sample pictures.
  gallery?: boolean;
}

// Cells side by side in equal parts (a narrow cell takes a quarter), under an optional caption of their own.
export interface RowSpec {
  kind: 'row';
  label?: string;
  cells: (TextFieldSpec | ChoiceSpec | CheckSpec)[];
  shown?: ShownRule;
}

// A caption followed by check boxes in equal columns, each under its own centred label.
export interface CheckColumnsSpec {
  kind: 'checkColumns';
  label: string;
  checks: CheckSpec[];
}

export type FormEntry =
  | TextFieldSpec
  | CheckSpec
  | ChoiceSpec
  | RadioSpec
  | TemplatePickerSpec
  | RowSpec
  | CheckColumnsSpec
  | HeadingSpec
  | NoteSpec
  | DateSpec;

export interface FormTable {
  // The entry steps, in order.
  steps: readonly (readonly FormEntry[])[];
}

// The kit field's options for a field's filter.
// A field several lines high takes Enter as a new line only on the multi-line keyboard; with any other keyboard its
// action key moves on along the chain or closes the keyboard, as a one-line field's does.
export function takesNewLine(spec: TextFieldSpec): boolean {
  return spec.multiLine === true && spec.keyboard === 'multiline';
}

export function filterOptionsOf(spec: TextFieldSpec): Required<StubFilterOptions> {
  return {
    isOnlyAlphabate: spec.filter === 'letters' ? 'yes' : 'no',
    allowDecimal: spec.filter === 'amount' || spec.filter === 'signedAmount',
    allowSigned: spec.filter === 'signedAmount',
    isRestrictDot: 'no',
    isRestrictDotForm: spec.filter === 'digitsBlanksHyphens' ? 'yes' : 'no',
  };
}

export function isShown(rule: ShownRule | undefined, context: ShownContext): boolean {
  return rule ? rule(context) : true;
}

function both(outer: ShownRule | undefined, inner: ShownRule | undefined): ShownRule | undefined {
  if (!outer) return inner;
  if (!inner) return outer;
  return (context) => outer(context) && inner(context);
}

type Leaf = TextFieldSpec | CheckSpec | ChoiceSpec | RadioSpec;

// The fields, boxes and choices of a step in drawing order, each with the rule of the row around it folded in.
export function leavesOf(entries: readonly FormEntry[]): Leaf[] {
  return entries.flatMap((entry): Leaf[] => {
    switch (entry.kind) {
      case 'row':
        return entry.cells.map((cell) =>
          cell.kind === 'choice' ? cell : { ...cell, shown: both(entry.shown, cell.shown) },
        );
      case 'checkColumns':
        return entry.checks;
      case 'template':
      case 'heading':
      case 'note':
      case 'date':
        return [];
      default:
        return [entry];
    }
  });
}

export function allLeaves(table: FormTable): Leaf[] {
  return table.steps.flatMap(leavesOf);
}

// For each shown field of a step, the field its next key moves to (undefined: the chain ends there).
export function nextFocusKeys(entries: readonly FormEntry[], context: ShownContext): Map<string, string | undefined> {
  const fields = leavesOf(entries).filter(
    (leaf): leaf is TextFieldSpec => leaf.kind === 'text' && isShown(leaf.shown, context),
  );
  const next = new Map<string, string | undefined>();
  const shownKeys = new Set(fields.map((field) => field.key));
  fields.forEach((field, index) => {
    if (field.next) {
      next.set(
        field.key,
        field.next.find((key) => shownKeys.has(key)),
      );
      return;
    }
    const following = field.chain ? fields.slice(index + 1).find((later) => later.chain === field.chain) : undefined;
    next.set(field.key, following?.key);
  });
  return next;
}

// Where a body's values come from: the typed texts, the ticks, the picked choices, and what the form adds
// itself (a state's code, the template).
export interface BodySource extends ShownContext {
  textOf(key: string): string;
  // The form's own value for a key no entry of the table carries.
  extraValue(key: string): string | undefined;
}

// A form's own values as a body's source: the caller's values read live, with what the form adds beyond its table.
export function bodySourceOf(
  values: ShownContext & { textOf(key: string): string },
  extraValue: (key: string) => string | undefined,
): BodySource {
  return {
    formName: values.formName,
    templateText: values.templateText,
    isChecked: (key) => values.isChecked(key),
    choiceOf: (key) => values.choiceOf(key),
    textOf: (key) => values.textOf(key),
    extraValue,
  };
}

// The body of the form under `keys`, in that order, every value a text: ticks as their form sends them ("Y" or
// "N" unless told), choices as their form words them, a box hidden by the template and sent empty while hidden
// as "".
export function buildFormBody(table: FormTable, keys: readonly string[], source: BodySource): Record<string, string> {
  const leaves = new Map(allLeaves(table).map((leaf) => [leaf.key, leaf]));
  const body: Record<string, string> = {};
  for (const key of keys) {
    const leaf = leaves.get(key);
    if (leaf?.kind === 'text') {
      body[key] = leaf.sentEmptyWhenHidden && !isShown(leaf.shown, source) ? '' : source.textOf(key);
    } else if (leaf?.kind === 'check') {
      const [ticked, unticked] = leaf.sentAs ?? ['Y', 'N'];
      body[key] = source.isChecked(key) ? ticked : unticked;
    } else if (leaf?.kind === 'choice' || leaf?.kind === 'radio') {
      const choice = source.choiceOf(key);
      body[key] = leaf.sendAs ? leaf.sendAs(choice) : choice;
    } else {
      const value = source.extraValue(key);
      if (value === undefined) throw new Error(`The form sends "${key}" but nothing holds it`);
      body[key] = value;
    }
  }
  return body;
}

// Builders that keep the tables short.
export function textField(
  key: string,
  label: Label | undefined,
  options: Omit<TextFieldSpec, 'kind' | 'key' | 'label'>,
) {
  return { kind: 'text', key, label, ...options } satisfies TextFieldSpec;
}

export function checkBox(key: string, label: string, options: Omit<CheckSpec, 'kind' | 'key' | 'label'> = {}) {
  return { kind: 'check', key, label, ...options } satisfies CheckSpec;
}

export function radio(
  key: string,
  label: string | undefined,
  items: readonly string[],
  options: Omit<RadioSpec, 'kind' | 'key' | 'label' | 'items'> = {},
) {
  return { kind: 'radio', key, label, items, ...options } satisfies RadioSpec;
}

// The dates a form's date boxes show and pick: the picker's range and where it opens, and the pick itself.
export interface FormDates {
  // The date as the box shows it, or the box's placeholder.
  shownDate(key: string): string;
  pickerOf(key: string): DatePickerOptions;
  pickDate(key: string, date: Date): void;
}

// What a step drawn from a table reads and changes: the form's values by key and its template choice.
export interface FormTableHost extends ShownContext {
  fieldOf(key: string): TextController;
  setCheck(key: string, ticked: boolean): void;
  choiceItems(key: string): readonly string[];
  pickChoice(key: string, value: string): void;
  readonly templateNames: readonly string[];
  readonly selectedTemplate: string;
  chooseTemplate(name: string): void;
  openTemplateGallery?(): void;
  readonly dates?: FormDates;
}

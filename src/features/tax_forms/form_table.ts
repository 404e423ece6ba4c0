import type { StubFilterOptions } from '@/widgets/input_filters';
import type { KeyboardType } from '@/widgets/keyboard';

// A tax form described once: the entries of each entry step, from which the steps are drawn, the focus chains
// followed, and the request bodies built. A text field and a check box are known by the request key they are
// sent under.

export type FieldFilter = 'amount' | 'digitsBlanksHyphens' | 'letters';

// What a rule that shows or hides an entry may look at.
export interface ShownContext {
  readonly formName: string;
  isChecked(key: string): boolean;
}

export type ShownRule = (context: ShownContext) => boolean;

export interface TextFieldSpec {
  kind: 'text';
  key: string;
  // The caption above the field; a field in a row may go without one.
  label?: string;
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
  // The keyboard's next key walks the shown fields of one chain in table order; a field of no chain ends there.
  chain?: string;
  shown?: ShownRule;
  // While hidden the field's text stays, but the form is sent with this box empty.
  sentEmptyWhenHidden?: boolean;
}

export interface CheckSpec {
  kind: 'check';
  key: string;
  label: string;
  // The label fills the row and the box follows it (otherwise the box comes first).
  boxAfter?: boolean;
  shown?: ShownRule;
}

export interface ChoiceSpec {
  kind: 'choice';
  key: string;
  label?: string;
  hint: string;
  // Fixed choices; a form whose choices come from a look-up lists them itself.
  items?: readonly string[];
  initial?: string;
}

export interface TemplatePickerSpec {
  kind: 'template';
  label: string;
}

// Cells side by side in equal parts (a narrow cell takes a quarter), under an optional caption of their own.
export interface RowSpec {
  kind: 'row';
  label?: string;
  cells: (TextFieldSpec | ChoiceSpec)[];
  shown?: ShownRule;
}

// A caption followed by check boxes in equal columns, each under its own centred label.
export interface CheckColumnsSpec {
  kind: 'checkColumns';
  label: string;
  checks: CheckSpec[];
}

export type FormEntry = TextFieldSpec | CheckSpec | ChoiceSpec | TemplatePickerSpec | RowSpec | CheckColumnsSpec;

export interface FormTable {
  // Entry steps 1 to 4, in order.
  steps: readonly (readonly FormEntry[])[];
}

// The kit field's options for a field's filter.
export function filterOptionsOf(spec: TextFieldSpec): Required<StubFilterOptions> {
  return {
    isOnlyAlphabate: spec.filter === 'letters' ? 'yes' : 'no',
    allowDecimal: spec.filter === 'amount',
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

type Leaf = TextFieldSpec | CheckSpec | ChoiceSpec;

// The fields, boxes and choices of a step in drawing order, each with the rule of the row around it folded in.
export function leavesOf(entries: readonly FormEntry[]): Leaf[] {
  return entries.flatMap((entry): Leaf[] => {
    if (entry.kind === 'row') {
      return entry.cells.map((cell) =>
        cell.kind === 'text' ? { ...cell, shown: both(entry.shown, cell.shown) } : cell,
      );
    }
    if (entry.kind === 'checkColumns') return entry.checks;
    if (entry.kind === 'template') return [];
    return [entry];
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
  fields.forEach((field, index) => {
    const following = field.chain ? fields.slice(index + 1).find((later) => later.chain === field.chain) : undefined;
    next.set(field.key, following?.key);
  });
  return next;
}

// Where a body's values come from: the typed texts, the ticks, the picked choices, and what the form adds
// itself (a state's code, the template).
export interface BodySource extends ShownContext {
  textOf(key: string): string;
  choiceOf(key: string): string;
  // The form's own value for a key no entry of the table carries.
  extraValue(key: string): string | undefined;
}

// The body of the form under `keys`, in that order, every value a text: ticks as "Y" or "N", a box hidden by the
// template and sent empty while hidden as "".
export function buildFormBody(table: FormTable, keys: readonly string[], source: BodySource): Record<string, string> {
  const leaves = new Map(allLeaves(table).map((leaf) => [leaf.key, leaf]));
  const body: Record<string, string> = {};
  for (const key of keys) {
    const leaf = leaves.get(key);
    if (leaf?.kind === 'text') {
      body[key] = leaf.sentEmptyWhenHidden && !isShown(leaf.shown, source) ? '' : source.textOf(key);
    } else if (leaf?.kind === 'check') {
      body[key] = source.isChecked(key) ? 'Y' : 'N';
    } else if (leaf?.kind === 'choice') {
      body[key] = source.choiceOf(key);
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
  label: string | undefined,
  options: Omit<TextFieldSpec, 'kind' | 'key' | 'label'>,
) {
  return { kind: 'text', key, label, ...options } satisfies TextFieldSpec;
}

export function checkBox(key: string, label: string, options: Omit<CheckSpec, 'kind' | 'key' | 'label'> = {}) {
  return { kind: 'check', key, label, ...options } satisfies CheckSpec;
}

import { TextController } from '@/services/text_controller';
import { allLeaves, type FormTable } from './form_table';

// The texts, ticks and choices of a form drawn from its table, each known by the key its value goes under.
export class FormValues {
  private readonly texts = new Map<string, TextController>();
  private readonly ticks = new Map<string, boolean>();
  private readonly choices = new Map<string, string>();
  private readonly itemsOf = new Map<string, readonly string[]>();
  private readonly initialChoices = new Map<string, string>();

  constructor(
    table: FormTable,
    private readonly changed: () => void,
  ) {
    for (const leaf of allLeaves(table)) {
      if (leaf.kind === 'text') this.texts.set(leaf.key, new TextController());
      if (leaf.kind === 'check') this.ticks.set(leaf.key, false);
      if (leaf.kind === 'choice' || leaf.kind === 'radio') {
        if (leaf.items) this.itemsOf.set(leaf.key, leaf.items);
        this.initialChoices.set(leaf.key, leaf.kind === 'choice' ? (leaf.initial ?? '') : '');
      }
    }
    for (const [key, initial] of this.initialChoices) this.choices.set(key, initial);
  }

  fieldOf(key: string): TextController {
    const field = this.texts.get(key);
    if (!field) throw new Error(`The form has no field "${key}"`);
    return field;
  }
  textOf(key: string): string {
    return this.fieldOf(key).text;
  }
  isChecked(key: string): boolean {
    return this.ticks.get(key) ?? false;
  }
  setCheck(key: string, ticked: boolean): void {
    if (!this.ticks.has(key)) return;
    this.ticks.set(key, ticked);
    this.changed();
  }
  choiceOf(key: string): string {
    return this.choices.get(key) ?? '';
  }
  choiceItems(key: string): readonly string[] {
    return this.itemsOf.get(key) ?? [];
  }
  // Only one of the choice's items is taken: its own, or those its form lists for it.
  pickChoice(key: string, value: string, items: readonly string[] = this.choiceItems(key)): void {
    if (!items.includes(value)) return;
    this.choices.set(key, value);
    this.changed();
  }

  // Every text emptied, every box unticked and every choice back at its start, but for the keys the form keeps.
  clear(keeps: (key: string) => boolean = () => false): void {
    for (const [key, field] of this.texts) if (!keeps(key)) field.text = '';
    for (const key of this.ticks.keys()) if (!keeps(key)) this.ticks.set(key, false);
    for (const [key, initial] of this.initialChoices) if (!keeps(key)) this.choices.set(key, initial);
    this.changed();
  }
}

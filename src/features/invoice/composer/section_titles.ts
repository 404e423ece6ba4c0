import { TextController } from '@/services/text_controller';

const sectionDefaults = {
  from: 'From',
  billTo: 'Bill To',
  shipping: 'Shipping',
  notes: 'Notes',
  terms: 'Terms',
  paymentStatus: 'Payment Status',
  poNumber: 'PO Number',
} as const;

export type Section = keyof typeof sectionDefaults;

export const sections = Object.keys(sectionDefaults) as Section[];

export function defaultTitle(section: Section): string {
  return sectionDefaults[section];
}

function noSections<T>(value: T): Record<Section, T> {
  return Object.fromEntries(Object.keys(sectionDefaults).map((name) => [name, value])) as Record<Section, T>;
}

// The invoice's editable headings. The section titles start over with each invoice; an edited item-column heading
// stays for the next one.
export class SectionTitles {
  readonly section: Record<Section, TextController> = {
    from: new TextController(sectionDefaults.from),
    billTo: new TextController(sectionDefaults.billTo),
    shipping: new TextController(sectionDefaults.shipping),
    notes: new TextController(sectionDefaults.notes),
    terms: new TextController(sectionDefaults.terms),
    paymentStatus: new TextController(sectionDefaults.paymentStatus),
    poNumber: new TextController(sectionDefaults.poNumber),
  };
  // The form shows the kept title; it follows the typed title while its field is open and is taken once more when
  // the field closes. A reused invoice's stored titles are in the controllers only, so the form shows the defaults.
  readonly editing: Record<Section, boolean> = noSections(false);
  readonly kept: Record<Section, string> = noSections('');
  readonly description = new TextController('Description');
  readonly rate = new TextController('Rate');
  readonly qty = new TextController('Qty');
  readonly amount = new TextController('Amount');

  constructor() {
    for (const name of sections) {
      this.section[name].addListener(() => {
        if (this.editing[name]) this.kept[name] = this.section[name].text;
      });
    }
  }

  reset(): void {
    for (const name of sections) {
      this.editing[name] = false;
      this.kept[name] = '';
      this.section[name].text = sectionDefaults[name];
    }
  }

  toggleEdit(name: Section): void {
    this.editing[name] = !this.editing[name];
    if (!this.editing[name]) this.kept[name] = this.section[name].text;
  }
}

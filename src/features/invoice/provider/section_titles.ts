/*
 * Holds one text controller per invoice heading, in two groups: section titles that reset() can
 * restore, and item-column headings it leaves alone. The defaults table feeds the initial texts,
 * the Section type and reset().
 */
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

// The invoice's editable headings. The section titles start over with each invoice; an edited item-column heading
// stays for the next one.
export class SectionTitles {
  /**
   * The Record type makes a section added to the defaults a compile error until it has a
   * controller here.
   */
  readonly section: Record<Section, TextController> = {
    from: new TextController(sectionDefaults.from),
    billTo: new TextController(sectionDefaults.billTo),
    shipping: new TextController(sectionDefaults.shipping),
    notes: new TextController(sectionDefaults.notes),
    terms: new TextController(sectionDefaults.terms),
    paymentStatus: new TextController(sectionDefaults.paymentStatus),
    poNumber: new TextController(sectionDefaults.poNumber),
  };
  readonly description = new TextController('Description');
  readonly rate = new TextController('Rate');
  readonly qty = new TextController('Qty');
  readonly amount = new TextController('Amount');

  reset(): void {
    // Writes into the existing controllers instead of replacing them, so a field bound to one
    // stays bound.
    for (const [name, title] of Object.entries(sectionDefaults)) this.section[name as Section].text = title;
  }
}

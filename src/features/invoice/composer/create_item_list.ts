import type { Decimal } from '@/utilities/money';

let lastLineId = 0;

// One line of the invoice being composed. The amount is quantity times rate when the line is added, never again.
export class CreateItemList {
  // The line's own identity on the form, which outlives a change of its place; never sent.
  readonly id = ++lastLineId;

  constructor(
    readonly name: string,
    readonly qty: number,
    readonly rate: Decimal,
    readonly amount: Decimal,
    readonly taxable: boolean,
  ) {}
}

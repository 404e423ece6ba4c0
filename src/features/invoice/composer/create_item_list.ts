import type { Decimal } from '@/utilities/money';

// One line of the invoice being composed. The amount is quantity times rate when the line is added, never again.
export class CreateItemList {
  constructor(
    readonly name: string,
    readonly qty: number,
    readonly rate: Decimal,
    readonly amount: Decimal,
    readonly taxable: boolean,
  ) {}
}

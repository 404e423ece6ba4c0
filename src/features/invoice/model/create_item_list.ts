import type { Decimal, MoneyShape } from '@/utilities/money';

// A line's rate may go past the cent, as a unit price often does, but holds no more digits than money has.
export const itemRateShape: MoneyShape = { decimals: 4 };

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

import { Decimal } from '@/utilities/money';

// An amount divided into whole parts, kept as amount and parts so that sums and multiples stay exact: a fifty-second
// of a salary has no finite decimal form, thirteen of them often do. The division happens once, in `value`.
export class PayShare {
  private constructor(
    private readonly amount: Decimal,
    private readonly parts: Decimal,
  ) {}

  static of(amount: Decimal, parts = 1): PayShare {
    return new PayShare(amount, new Decimal(parts));
  }

  plus(other: PayShare): PayShare {
    if (this.parts.equals(other.parts)) return new PayShare(this.amount.plus(other.amount), this.parts);
    return new PayShare(
      this.amount.times(other.parts).plus(other.amount.times(this.parts)),
      this.parts.times(other.parts),
    );
  }

  minus(other: PayShare): PayShare {
    return this.plus(other.negated());
  }

  times(factor: number | Decimal): PayShare {
    return new PayShare(this.amount.times(factor), this.parts);
  }

  negated(): PayShare {
    return new PayShare(this.amount.negated(), this.parts);
  }

  value(): Decimal {
    return this.parts.equals(1) ? this.amount : this.amount.dividedBy(this.parts);
  }
}

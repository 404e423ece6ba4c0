// The choices and titles the pay-stub wizards print alike.
export const stepTitles = [
  'Basic Info',
  'Company & Employee Info',
  'Preview Your Vuru',
  'Checkout',
  'Download / Email Pay Vuru',
] as const;
export const buttonTitles = ['Next', 'Preview', 'Checkout', 'Pay', 'Finish'] as const;
export const maritalStatuses = ['Single', 'Married', 'Head of house hold'] as const;

// A random integer 0..max from a source of numbers in [0, 1).
export function drawInt(random: () => number, max: number): number {
  return Math.min(max, Math.floor(random() * (max + 1)));
}

export function checkNumberText(random: () => number): string {
  return String(drawInt(random, 9998)).padStart(4, '0');
}

// The "Pay Period YTD" choices of a pay frequency.
export function payPeriodChoices(frequency: string): string[] {
  const counts: Record<string, number> = { Weekly: 52, 'Bi-Weekly': 26, Monthly: 12, 'Semi-Monthly': 24 };
  const count = counts[frequency];
  if (count === undefined) return ['1'];
  return ['Auto', ...Array.from({ length: count }, (_, i) => String(i + 1))];
}

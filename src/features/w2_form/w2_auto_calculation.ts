import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';

export interface AutoCalculationInput {
  // The state as the list names it, not its code.
  stateName: string;
  maritalStatus: string;
  income: string;
}

export function w2AutoCalculationBody({ stateName, maritalStatus, income }: AutoCalculationInput): JsonMap {
  return { state: stateName, auto: 'on', marital: maritalStatus, exemption: '0', last_year_tax: income };
}

// Which W-2 boxes each figure of "cal_data" fills.
const boxesOfFigure: [string, string[]][] = [
  ['last_year_tax', ['w2_wtoc', 'w2_ssw', 'w2_mwt', 'w2_sswt']],
  ['federal_tax', ['w2_fitw']],
  ['FICA_Social_Security', ['w2_sstw']],
  ['FICA_Medicare', ['w2_mtw']],
  ['state_tax', ['w2_ssit']],
];

// The texts of the eight boxes the calculation fills, by box key; undefined when a figure is missing or no text.
export function readCalData(reply: JsonMap): Record<string, string> | undefined {
  const figures = reply.cal_data;
  if (!isJsonMap(figures)) return undefined;
  const boxes: Record<string, string> = {};
  for (const [figure, keys] of boxesOfFigure) {
    const value = figures[figure];
    if (typeof value !== 'string') return undefined;
    for (const key of keys) boxes[key] = value;
  }
  return boxes;
}

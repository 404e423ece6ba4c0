import { addMinutes } from 'date-fns';
import { RecordFormatError } from '@/services/json_fields';

// Date, or date and time with "T" or a blank, optional seconds, fraction and zone: the forms the service has used.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// An order's date and time. Without a zone it is the wall-clock time as written; with one it is turned into
// universal time and printed with a trailing "Z". Microseconds beyond the milliseconds are kept for printing.
export class OrderDateTime {
  private constructor(
    // The wall-clock fields, held in the UTC fields of a Date.
    private readonly fields: Date,
    readonly isUtc: boolean,
    private readonly extraMicros: number,
  ) {}

  static parse(text: string, key = 'order_date'): OrderDateTime {
    const match = isoPattern.exec(text);
    if (!match) throw new RecordFormatError(key, text);
    const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    let fields = new Date(0);
    fields.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    fields.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), Math.floor(micros / 1000));
    if (Number.isNaN(fields.getTime())) throw new RecordFormatError(key, text);
    if (sign) {
      const offset = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      fields = addMinutes(fields, sign === '+' ? -offset : offset);
    }
    return new OrderDateTime(fields, zone !== undefined, micros % 1000);
  }

  private format(separator: string): string {
    const f = this.fields;
    const fraction = `${pad(f.getUTCMilliseconds(), 3)}${this.extraMicros ? pad(this.extraMicros, 3) : ''}`;
    return (
      `${pad(f.getUTCFullYear(), 4)}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      `${separator}${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }

  // "yyyy-MM-dd HH:mm:ss.SSS", as the orders page shows it.
  toString(): string {
    return this.format(' ');
  }

  // The extended ISO 8601 form with milliseconds, as the record is written back.
  toIsoString(): string {
    return this.format('T');
  }
}

import { format, isValid, parse } from 'date-fns';

// A form field as the PHP service reads it: numbers and booleans as their text, anything else as nothing.
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function mdy(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

export function parseMdy(value: unknown): Date | undefined {
  const date = parse(text(value).trim(), 'MM/dd/yyyy', new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

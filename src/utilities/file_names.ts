import { format } from 'date-fns';

// Saved documents are named by the local time on the 12-hour clock without a day-half marker ("ddMMyyyy hhmmss"),
// as they always have been; the files layer, not the name, keeps two saves twelve hours apart from colliding.
export function stampedPdfName(prefix: string, at: Date): string {
  return `${prefix}${format(at, 'ddMMyyyy hhmmss')}.pdf`;
}

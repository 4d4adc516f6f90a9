import { format } from 'date-fns';

/**
 * A receipt time as "hh:mma dd/MM/yy" in lower case ("03:45pm 20/12/26"), with the English
 * am/pm in every language; an absent time gives the empty text.
 */
export function formatReceiptTime(time: Date | null | undefined): string {
  return time ? format(time, 'hh:mma dd/MM/yy').toLowerCase() : '';
}

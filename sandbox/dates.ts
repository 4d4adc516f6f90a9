import { format } from 'date-fns';

/** Date-time text of the service's JSON bodies: "yyyy-MM-dd HH:mm:ss:SSS". */
export function formatDateTime(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss:SSS');
}

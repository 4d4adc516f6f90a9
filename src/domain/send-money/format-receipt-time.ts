const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A receipt time as "hh:mma dd/MM/yy" in lower case ("03:45pm 20/12/26"), with the English
 * am/pm in every language; an absent time gives the empty text. Written out rather than with a
 * general date library, which would weigh on the first screen (the shared utility uses it).
 */
export function formatReceiptTime(time: Date | null | undefined): string {
  if (!time) return '';
  if (Number.isNaN(time.getTime())) throw new RangeError('Invalid time value');
  const hours = time.getHours();
  const clock = `${twoDigits(hours % 12 || 12)}:${twoDigits(time.getMinutes())}`;
  const day = `${twoDigits(time.getDate())}/${twoDigits(time.getMonth() + 1)}`;
  return `${clock}${hours < 12 ? 'am' : 'pm'} ${day}/${twoDigits(time.getFullYear() % 100)}`;
}

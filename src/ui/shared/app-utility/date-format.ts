import { ENGLISH_MONTHS as monthNames } from '#src/utils/translations/dates-in-language.ts';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** One run of a pattern letter, as the date pattern letters mean it (English names). */
function field(letter: string, count: number, date: Date): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M': {
      const name = monthNames[date.getMonth()]!;
      if (count >= 4) return name;
      if (count === 3) return name.slice(0, 3);
      return pad(date.getMonth() + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

/**
 * A fixed date pattern ("dd/MM/yyyy", "MMMM d, yyyy", "hh:mma") in local time, with the English
 * month names and AM/PM marker whatever the app's language.
 */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return this.pattern.replace(/([yMdhHmsa])\1*/g, (run) => field(run[0]!, run.length, date));
  }
}

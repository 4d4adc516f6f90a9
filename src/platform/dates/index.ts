export { formatDatePattern, parseDatePattern } from './fixed-date-pattern.ts';

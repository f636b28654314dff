const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const TOKENS = /yyyy|MMMM|MM|dd|HH|hh|mm|ss|SSS|a/g;

const two = (value: number) => String(value).padStart(2, '0');

const fields: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date) => MONTHS[date.getMonth()] as string,
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  hh: (date) => two(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  SSS: (date) => String(date.getMilliseconds()).padStart(3, '0'),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * Local time in a fixed pattern of the tokens yyyy, MMMM, MM, dd, HH, hh, mm, ss, SSS and a, in
 * English whatever the UI language. The start-up path writes its log and "dayToken" with it, so
 * the date library stays out of the first chunk; everything else may use date-fns.
 */
export function formatLocal(time: Date | number, pattern: string): string {
  const date = typeof time === 'number' ? new Date(time) : time;
  return pattern.replace(TOKENS, (token) => (fields[token] as (date: Date) => string)(date));
}

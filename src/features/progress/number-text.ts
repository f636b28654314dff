/** Exactly one digit after the point: 12.34 shows as "12.3", 2 as "2.0". */
export function oneDigit(value: number | undefined): string {
  return (value ?? 0).toFixed(1);
}

/** A count as decimal text; a count the answer leaves out shows as 0. */
export function countText(value: number | undefined): string {
  return String(value ?? 0);
}

/** The three averages of a statistics answer, with their labels' keys. */
export const periods = [
  ['day', 'Day'],
  ['month', 'Month'],
  ['year', 'Year'],
] as const;

import { afterAll, beforeAll, describe } from 'vitest';

/** West of UTC, UTC, east of UTC: a date read or written in local time moves a day in one of them. */
export const testTimeZones = ['America/Sao_Paulo', 'UTC', 'Europe/Istanbul'] as const;

/** Declares `body` once per time zone, with the process's zone switched for its tests. */
export function forEachTimeZone(body: (zone: string) => void): void {
  describe.each(testTimeZones)('in the time zone %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => void (process.env.TZ = zone));
    afterAll(() => void (process.env.TZ = before));
    body(zone);
  });
}

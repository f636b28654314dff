/*
 * Holds `fromJsonInSlices` to the result of the whole-body `Notifications.fromJson`, on good
 * lists, a bad item, and missing or null lists. The later tests watch the head callback: when it
 * fires, how much it carries, and which bodies leave it uncalled.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromJsonInSlices } from './json-model.ts';
import { Notifications, NotificationsData } from './notifications/notifications.ts';

const item = (id: unknown) => ({ id, createdAt: 1700000000000, title: `title ${String(id)}`, isRead: false });

describe('fromJsonInSlices', () => {
  // An empty list returns early through `fromJson`; 100 items do not reach the count limit, which
  // is tested before the next item is decoded; 250 force at least two breaks.
  it.each([0, 3, 100, 250])('decodes %i items as the whole-body decode does', async (count) => {
    const body = { data: Array.from({ length: count }, (_, at) => item(at)), message: 'ok', extra: 1 };
    expect(await fromJsonInSlices(Notifications, NotificationsData, body)).toEqual(
      Notifications.fromJson(body),
    );
  });

  it('refuses a bad item of a long list with the same error as the whole-body decode', async () => {
    // Item 180 lies beyond the first slice, so its path must count from the start of the list, not
    // of the slice.
    const body = { data: Array.from({ length: 250 }, (_, at) => item(at === 180 ? 'x' : at)) };
    const whole = (() => {
      try {
        Notifications.fromJson(body);
      } catch (error) {
        return error;
      }
    })();
    await expect(fromJsonInSlices(Notifications, NotificationsData, body)).rejects.toEqual(whole);
    expect(String(whole)).toContain('data.180.id');
  });

  it('keeps a missing or null list as the whole-body decode does', async () => {
    for (const body of [{ message: 'none' }, { data: null }])
      expect(await fromJsonInSlices(Notifications, NotificationsData, body)).toEqual(
        Notifications.fromJson(body),
      );
  });

  // Index 250 is one past the last item, so that row has no bad item.
  it.each([
    ['the whole list', 250],
    ['the error of a later bad item', 180],
  ])('hands out the first items of a long list in order, then settles with %s', async (_name, badAt) => {
    const body = {
      data: Array.from({ length: 250 }, (_, at) => item(at === badAt ? 'x' : at)),
      message: 'ok',
    };
    const heads: Notifications[] = [];
    const decoded = fromJsonInSlices(Notifications, NotificationsData, body, (head) => heads.push(head));
    if (badAt < 250) await expect(decoded).rejects.toThrow('data.180.id');
    else expect(await decoded).toEqual(Notifications.fromJson(body));
    expect(heads).toHaveLength(1);
    const first = heads[0]?.data ?? [];
    // The clock may end the first slice early, so its length is a range, not a number.
    expect(first.length).toBeGreaterThanOrEqual(20);
    expect(first.length).toBeLessThanOrEqual(100);
    expect(heads[0]).toEqual(Notifications.fromJson({ ...body, data: body.data.slice(0, first.length) }));
  });

  it('hands out no head for a short list nor a bad envelope', async () => {
    const onHead = vi.fn();
    // With exactly 20 items the loop ends before the time limit is consulted.
    const short = { data: Array.from({ length: 20 }, (_, at) => item(at)) };
    expect(await fromJsonInSlices(Notifications, NotificationsData, short, onHead)).toEqual(
      Notifications.fromJson(short),
    );
    const badEnvelope = { data: Array.from({ length: 250 }, (_, at) => item(at)), message: 7 };
    await expect(fromJsonInSlices(Notifications, NotificationsData, badEnvelope, onHead)).rejects.toThrow(
      'message',
    );
    expect(onHead).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';
import { fromJsonInSlices } from './json-model.ts';
import { Notifications, NotificationsData } from './notifications/notifications.ts';

const item = (id: unknown) => ({ id, createdAt: 1700000000000, title: `title ${String(id)}`, isRead: false });

describe('fromJsonInSlices', () => {
  it.each([0, 3, 100, 250])('decodes %i items as the whole-body decode does', async (count) => {
    const body = { data: Array.from({ length: count }, (_, at) => item(at)), message: 'ok', extra: 1 };
    expect(await fromJsonInSlices(Notifications, NotificationsData, body)).toEqual(
      Notifications.fromJson(body),
    );
  });

  it('refuses a bad item of a long list with the same error as the whole-body decode', async () => {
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
});

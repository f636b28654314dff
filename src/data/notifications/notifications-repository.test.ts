/*
 * Exercises the notification model, the two device records and the repository's requests against
 * replies registered on a test bed. Each test starts with a new bed and a stored session, whose
 * token the repository sends with its requests. Assertions then read the repository's result or
 * failure, the recorded requests, or what the bed has stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrokenBodyError } from '../../core/rest/http-client.ts';
import { JsonDecodeError } from '../json-model.ts';
import { storeSession } from '../../test/session.ts';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { DataDevice } from './data-device.ts';
import { FcmLogout } from './fcm-logout.ts';
import { Notifications } from './notifications.ts';
import { NotificationsRepository } from './notifications-repository.ts';

let bed: DataTestBed;
// The returned function is run by Vitest as the cleanup after each test, so one test's bed does
// not leak into the next.
beforeEach(async () => {
  bed = setUpDataTest();
  await storeSession();
  return bed.restore;
});

/**
 * `over` is spread last, so a case can replace one field and leave the rest of the item valid.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 11,
  createdAt: 1614556800000,
  updatedAt: 1614556800000,
  isDeleted: false,
  userId: 42,
  userType: 1,
  body: 'Lina asked for 50 coins',
  title: 'Coin request',
  userTokenId: 2,
  actionType: 1,
  actionValue: 'coinRequest',
  status: 'sent',
  isRead: false,
  ...over,
});

describe('Notifications', () => {
  it('keeps every key in its order and leaves a missing read flag unset', () => {
    const { isRead: _isRead, ...unflagged } = item();
    const list = Notifications.fromJson({ data: [item(), unflagged], message: 'm' });
    // The round trip is not exact for an absent plain field: decoding leaves `isRead` out, and
    // `toJson` writes it as null.
    expect(Notifications.toJson(list)).toEqual({
      data: [item(), { ...unflagged, isRead: null }],
      message: 'm',
    });
    expect(list.data?.[1]?.isRead).toBeUndefined();
    expect(Notifications.fromJson({ message: 'm' }).data).toBeUndefined();
  });

  it.each([
    ['"isRead" as text', { isRead: 'false' }],
    ['an id as text', { id: '11' }],
    ['a title that is a number', { title: 3 }],
  ])('%s fails the decode', (_case, over) => {
    // One field of the wrong type fails the whole list; the item is not skipped and its value is
    // not converted.
    expect(() => Notifications.fromJson({ data: [item(over)] })).toThrow(JsonDecodeError);
  });

  it('writes the device records in their key order', () => {
    // Key names are compared as an array because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(new DataDevice('Pixel 7', 'a1', 'Android 14', 'fcm').toJson())).toEqual([
      'deviceModel',
      'imei',
      'os',
      'token',
    ]);
    expect(new FcmLogout('Pixel 7', 'a1', 'Android 14').toJson()).toEqual({
      deviceModel: 'Pixel 7',
      imei: 'a1',
      os: 'Android 14',
    });
  });
});

describe('NotificationsRepository', () => {
  it('reads the list with the token; another 2xx status gives null', async () => {
    // The assertions rely on the reply registered last answering first: the first call reads the
    // list, the second gets the 204 and so null.
    bed.http.once('GET', api('/users/notifications'), { status: 204 });
    bed.http.once('GET', api('/users/notifications'), { body: { data: [item()], message: 'm' } });
    expect((await new NotificationsRepository().getNotification())?.data?.[0]?.id).toBe(11);
    expect(await new NotificationsRepository().getNotification()).toBeNull();
    expect(bed.http.requests[0]?.headers.Authorization).toBe('tok-9');
  });

  // A count of 0 must stay 0: the repository tests for undefined and null, not for a falsy value,
  // so "no unread" and "no count" remain distinct.
  it.each([
    [{ data: 3 }, 3],
    [{ data: 0 }, 0],
    [{ data: null }, null],
    [{}, null],
  ])('the count %j gives %s', async (body, count) => {
    bed.http.on('GET', api('/users/notifications/count'), { body });
    expect(await new NotificationsRepository().getNotificationCount()).toBe(count);
  });

  // Neither value passes `Number.isSafeInteger`: the text is not parsed and 1.5 is not rounded.
  it.each([{ data: '3' }, { data: 1.5 }])('the count %j fails the decode', async (body) => {
    bed.http.on('GET', api('/users/notifications/count'), { body });
    await expect(new NotificationsRepository().getNotificationCount()).rejects.toThrow(JsonDecodeError);
  });

  // The client rejects before the repository sees a body, hence `BrokenBodyError` and not
  // `JsonDecodeError`.
  it('a count that is no JSON fails in the client', async () => {
    bed.http.on('GET', api('/users/notifications/count'), { body: 'not json' });
    await expect(new NotificationsRepository().getNotificationCount()).rejects.toThrow(BrokenBodyError);
  });

  it('marks one notification read with no body', async () => {
    bed.http.on('POST', api('/users/notifications/11/is-read'), { body: { message: 'ok' } });
    await new NotificationsRepository().markNotification(11);
    // The id travels in the path alone; an empty object here would count as a body and fail the
    // check.
    expect(bed.http.requests[0]?.body).toBeUndefined();
  });

  it('posts the device registration and the device logout', async () => {
    bed.http.on('POST', api('/users/notifications/token'), { body: {} });
    // The 204 passes because `fcmLogout` does not look at the status of an answer the client
    // accepted.
    bed.http.on('POST', api('/users/notifications/logout'), { status: 204 });
    await new NotificationsRepository().addDeviceData(new DataDevice('Pixel 7', 'a1', 'Android 14', 'fcm'));
    await new NotificationsRepository().fcmLogout(new FcmLogout('Pixel 7', 'a1', 'Android 14'));
    // Bodies are listed in the order of the calls; only the registration carries the push token.
    expect(bed.http.requests.map((r) => r.body)).toEqual([
      { deviceModel: 'Pixel 7', imei: 'a1', os: 'Android 14', token: 'fcm' },
      { deviceModel: 'Pixel 7', imei: 'a1', os: 'Android 14' },
    ]);
  });
});

describe('fcmLogout', () => {
  const logout = api('/users/notifications/logout');
  const record = new FcmLogout('Pixel 7', 'abc', 'Android 14');

  it('posts the device record with the token and stores nothing', async () => {
    bed.http.on('POST', logout, { status: 200, body: { message: 'ok' } });
    // Taken after the session is stored, so the later comparison also shows that logging the
    // device out leaves the session in place.
    const before = bed.stored();
    await new NotificationsRepository().fcmLogout(record);
    // `toMatchObject` ignores additional headers but still compares array length, so exactly one
    // request may have been sent.
    expect(bed.http.requests).toMatchObject([
      {
        method: 'POST',
        url: logout,
        headers: { Authorization: 'tok-9' },
        body: { deviceModel: 'Pixel 7', imei: 'abc', os: 'Android 14' },
      },
    ]);
    expect(bed.stored()).toEqual(before);
  });

  it.each([
    ['a refused status', { status: 500 }],
    ['no network', 'network-error' as const],
  ])('fails on %s, so the caller does not sign out', async (_name, reply) => {
    bed.http.on('POST', logout, reply);
    // `fcmLogout` catches nothing, so the client's failure reaches the caller, which needs it to
    // know that the device is still registered.
    await expect(new NotificationsRepository().fcmLogout(record)).rejects.toThrow();
  });

  // Unlike the count, where a broken body rejects, the logout discards the answer's data: once a
  // 2xx arrives, neither truncated JSON nor an odd `message` may turn it into a failure.
  it.each([
    ['a 200 cut short', { status: 200, body: '{"message": "Logged o' }],
    ['a 202 of another shape', { status: 202, body: { message: [1] } }],
  ])('takes %s as the device logged out', async (_name, reply) => {
    bed.http.on('POST', logout, reply);
    await expect(new NotificationsRepository().fcmLogout(record)).resolves.toBeUndefined();
  });
});

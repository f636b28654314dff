import { beforeEach, describe, expect, it } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { FcmLogout } from './fcm-logout.ts';
import { NotificationsRepository } from './notifications-repository.ts';

let bed: DataTestBed;
beforeEach(async () => {
  bed = setUpDataTest();
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token: 'tok-9',
    forgetPassword: false,
    email: 'm@x.test',
    userId: 1,
    password: 'pw',
  });
  await shared.sharedSharedLanguage('ar');
  return bed.restore;
});

const logout = api('/users/notifications/logout', 'ar');
const record = new FcmLogout('Pixel 7', 'abc', 'Android 14');

describe('fcmLogout', () => {
  it('posts the device record with the token and stores nothing', async () => {
    bed.http.on('POST', logout, { status: 200, body: { message: 'ok' } });
    const before = bed.stored();
    await new NotificationsRepository().fcmLogout(record);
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
    ['a 200 that does not decode', { status: 200, body: '<html>Sign in to the network' }],
  ])('fails on %s', async (_name, reply) => {
    bed.http.on('POST', logout, reply);
    await expect(new NotificationsRepository().fcmLogout(record)).rejects.toThrow();
  });
});

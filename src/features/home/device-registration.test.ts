/*
 * Checks what the device registration sends on each platform and that its failures stay inside it.
 * Each test works on a fresh bed whose fake platform and fake HTTP it adjusts before calling the
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { deviceRecord, initPlatformState } from './device-registration.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Vitest runs a function returned from beforeEach as the cleanup after that test, so the bed is
  // undone even when the test fails.
  return bed.restore;
});

describe('the device registration', () => {
  it.each([
    ['android', { deviceModel: 'Pixel 7', imei: 'device-1', os: 'Android 14', token: 'fake-push-token' }],
    ['ios', { deviceModel: 'Pixel 7', imei: 'device-1', os: 'Ios 14', token: 'fake-push-token' }],
    ['web', { deviceModel: null, imei: null, os: null, token: 'fake-push-token' }],
  ] as const)('on %s sends %o', async (os, body) => {
    // Only the system name changes between the cases; on web the same fake model and id are
    // present but must be left out, while the token is still sent.
    bed.platform.fakes.device.os = os;
    expect((await deviceRecord()).toJson()).toEqual(body);
  });

  it('never prints the push token in its text form', async () => {
    expect(String(await deviceRecord())).not.toContain('fake-push-token');
  });

  it('ends quietly, without a request, when the push token cannot be had', async () => {
    bed.platform.fakes.messaging.getToken = () => Promise.reject(new Error('no token'));
    await expect(initPlatformState()).resolves.toBeUndefined();
    // The token is awaited while the record is being built, so its failure comes before the
    // repository can send anything.
    expect(bed.http.requests).toEqual([]);
  });

  it('ends quietly when the registration is refused', async () => {
    bed.http.on('POST', /\/users\/notifications\/token$/, { status: 500 });
    await expect(initPlatformState()).resolves.toBeUndefined();
    // Exactly one request: the refusal was reached and not tried again.
    expect(bed.http.requests).toHaveLength(1);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { getLastVersion } from '../../data/public/version-check.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { thisDeviceLogout } from './settings-flow.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

describe('the platform the server knows this device by', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'Ios'],
    // The web build is one platform to the server: the store it is sent to is the one it logs out as.
    ['web', 'Ios'],
  ] as const)('on %s the versions call and the device logout both say %s', async (os, name) => {
    bed.platform.fakes.device.os = os;
    bed.platform.fakes.device.osVersion = '17';
    bed.http.on('GET', /\/public\/users\/versions\?os=/, {
      body: { data: { mobileVersion: '1.0.0', storeLink: 'https://store.example/a' } },
    });
    await getLastVersion();
    expect(bed.http.requests[0]?.url.endsWith(`?os=${name}`)).toBe(true);
    expect((await thisDeviceLogout()).os).toBe(`${name} 17`);
  });
});

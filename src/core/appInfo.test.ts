/*
 * Checks that appInfo and the header built from it follow the device facts, loading a fresh copy
 * of the module for each row because appInfo is computed once, at load.
 */
import type { DeviceFacts } from '../platform/device';

function loadWith(facts: DeviceFacts) {
  let loaded: typeof import('./appInfo') | undefined;
  jest.isolateModules(() => {
    // The mock has to be in place before the require below, since appInfo reads the facts while
    // loading.
    jest.doMock('../platform/device', () => ({ getDeviceFacts: () => facts }));
    loaded = require('./appInfo');
  });
  return loaded as typeof import('./appInfo');
}

test.each`
  system       | platform
  ${'android'} | ${'ANDROID'}
  ${'ios'}     | ${'IOS'}
  ${'other'}   | ${'IOS'}
`(
  'on $system the app calls itself $platform in appInfo and in the X-Varlo header',
  ({ system, platform }) => {
    const { appInfo, getVarloHeader } = loadWith({ system, appVersion: '2.4.1', buildNumber: '318' });
    expect(appInfo).toEqual({ platform, version: '2.4.1', build: '318' });
    expect(getVarloHeader()).toBe(`${platform};2.4.1;318`);
  },
);

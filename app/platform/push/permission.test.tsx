/*
 * Checks which of two permission requests a phone uses: Android's runtime one from version 33 on,
 * the messaging library's otherwise. Both are mocked and the platform is replaced for each test,
 * so the choice alone is under test.
 */
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushApi } from './index.native';

// The set-up's stand-in, with the library's own permission call watched.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 1),
}));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('asking to show notifications on phones', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
    // Clearing forgets the counted calls but keeps the mocked answer 1, which is AUTHORIZED.
    jest.mocked(requestPermission).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  function runAs(os: 'ios' | 'android', version: number) {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is read through a getter, so the getter is spied on, while OS is replaced as a plain
    // property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  it.each([
    ['granted', GRANTED, true],
    ['refused', DENIED, false],
    ['refused for good', NEVER_ASK_AGAIN, false],
  ])('Android 13 asks for the runtime permission: %s', async (_case, answer, allowed) => {
    runAs('android', 33);
    ask.mockResolvedValue(answer);
    await expect(pushApi.requestPermission()).resolves.toBe(allowed);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // The runtime answer alone decides here, and the user must not be asked a second time through
    // the library.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['older Android', 'android', 32],
    ['iOS', 'ios', 17],
  ] as const)('%s asks the messaging library', async (_case, os, version) => {
    runAs(os, version);
    // Version 32 is just below the limit of 33, and iOS skips the Android branch whatever its
    // version; true comes from the library's mocked answer.
    await expect(pushApi.requestPermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

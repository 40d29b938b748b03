// The push client on the phones, over the push library's own JavaScript with its native side faked.
import { Platform } from 'react-native';

// The native fakes go in before the push library loads.
import { asked, buildWithPushServiceFiles } from '../test_kit/phone_natives';

import { initPushMessaging, pushMessagingClient } from './push';

const PERMISSIONS = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

const ANDROID_PROMPT = 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS';

beforeAll(async () => {
  buildWithPushServiceFiles(true);
  await initPushMessaging();
});

beforeEach(() => {
  asked.length = 0;
});

const cases: [string, number, string[]][] =
  Platform.OS === 'ios'
    ? [['iOS', 17, ['requestPermission alert,badge,sound']]]
    : [
        // Before Android 13 there is no notification permission to ask.
        ['Android 12', 32, []],
        ['Android 13', 33, [ANDROID_PROMPT]],
        ['Android 14', 34, [ANDROID_PROMPT]],
      ];

it.each(cases)('on %s asks the system for the right to notify where it has one', async (_name, version, expected) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await pushMessagingClient()!.requestPermission(PERMISSIONS);
  expect(asked).toEqual(expected);
});

/*
 * Drives NotificationsService.init and handleNotificationNavigation against a hand-made push
 * client, with navigation and the banner replaced by mocks and a real NotificationsBloc as the
 * list. The client writes each call into `calls`, so a test can compare the whole set-up sequence,
 * and keeps the two listeners in `listeners`, so a test can deliver a message itself. Results are
 * read from what `pushNamed` and `showNotificationBanner` were called with. `globals.mainContext`
 * decides whether navigation is possible: null means the home tabs are not there yet. The shared
 * variables are set anew before each test, and a test changes them before it calls `init`.
 */
import { Platform } from 'react-native';

import { NotificationsBloc } from '../../blocs/notifications_bloc/notifications_bloc';
import { AddNotification } from '../../blocs/notifications_bloc/notifications_event';
import { showNotificationBanner } from '../../components/notification_banner_host';
import { Notification } from '../../models/notification';
import { pushNamed } from '../../navigator';
import { pushMessagingClient } from '../../platform/push';
import type { PushMessage, PushMessagingClient } from '../../platform/push_client';
import { globals } from '../globals';
import { NotificationsService } from '../notifications_service';

// The inner function reads `client` when the service asks for it, not when the mock is set up.
// Jest moves these mocks ahead of the imports, where the constant `client` has no value yet.
jest.mock('../../platform/push', () => ({ pushMessagingClient: jest.fn(() => client) }));
jest.mock('../../navigator', () => ({ pushNamed: jest.fn() }));
jest.mock('../../components/notification_banner_host', () => ({ showNotificationBanner: jest.fn() }));

type Listener = (message: PushMessage) => void;

// The push client as the service sees it: every call noted in order; a step may be made to fail.
let calls: string[];
let listeners: { foreground?: Listener; opened?: Listener };
let initialMessage: PushMessage | null;
let failing: string | null;

/**
 * The name is noted before the outcome is chosen, so a failing step is itself the last entry in
 * `calls`. `failing` must equal the whole noted name, arguments included: 'unsubscribe dev', not
 * 'unsubscribe'.
 */
function step(name: string): Promise<void> {
  calls.push(name);
  return name === failing ? Promise.reject(new Error('hors ligne')) : Promise.resolve();
}

const client: PushMessagingClient = {
  // `initialMessage` is read once the step has resolved; when the step fails, the message is not
  // read at all.
  getInitialMessage: () => step('getInitialMessage').then(() => initialMessage),
  onMessage: (listener) => {
    calls.push('onMessage');
    listeners.foreground = listener;
    return () => {};
  },
  onMessageOpenedApp: (listener) => {
    calls.push('onMessageOpenedApp');
    listeners.opened = listener;
    return () => {};
  },
  // The options become part of the noted name, so comparing names also checks each permission
  // asked for.
  requestPermission: (permissions) => step(`requestPermission ${JSON.stringify(permissions)}`),
  subscribeToTopic: (topic) => step(`subscribe ${topic}`),
  unsubscribeFromTopic: (topic) => step(`unsubscribe ${topic}`),
};

/**
 * An empty object is enough, because the tests only need a value that is not null.
 */
const navigatorStandIn = {} as NonNullable<typeof globals.mainContext>;
/**
 * JSON.stringify writes these keys in the order they were added, so moving a key in the service's
 * request breaks the match even when the values stay the same.
 */
const PERMISSIONS =
  'requestPermission {"alert":true,"announcement":false,"badge":true,"carPlay":false,"criticalAlert":false,"provisional":false,"sound":true}';
const TOPICS = ['unsubscribe fr', 'unsubscribe dev', 'subscribe fr'];
const LISTENERS = ['getInitialMessage', 'onMessage', 'onMessageOpenedApp'];

let bloc: NotificationsBloc;

beforeEach(() => {
  // `step` and the client look these variables up at each call, so a new array or object put here
  // is the one they fill.
  calls = [];
  listeners = {};
  initialMessage = null;
  failing = null;
  globals.mainContext = navigatorStandIn;
  bloc = new NotificationsBloc();
  // This is a default that a test may replace again; restoreAllMocks puts the real value back
  // afterwards.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These two mocks are created once for the file. Without clearing, calls from an earlier test
  // would satisfy or break the expectations of the next one.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(showNotificationBanner).mockClear();
  globals.mainContext = null;
  void bloc.close();
});

describe('NotificationsService.init', () => {
  // Whether the system has a permission to ask (iOS, Android 13 and later) is the client's.
  it.each(['android', 'ios'])('on %s runs its steps in order and completes with true', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await expect(NotificationsService.init(bloc)).resolves.toBe(true);
    expect(calls).toEqual([...LISTENERS, PERMISSIONS, ...TOPICS]);
  });

  it('connects to nothing when the push service could not be brought up at start', async () => {
    // The null serves a single call, so later tests get the client again.
    jest.mocked(pushMessagingClient).mockReturnValueOnce(null);
    await expect(NotificationsService.init(bloc)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the initial message', 'getInitialMessage', 'ios', ['getInitialMessage']],
    ['the permission request', PERMISSIONS, 'ios', [...LISTENERS, PERMISSIONS]],
    [
      'leaving the topic "dev"',
      'unsubscribe dev',
      'android',
      [...LISTENERS, PERMISSIONS, 'unsubscribe fr', 'unsubscribe dev'],
    ],
  ])('ends at a failure of %s, with the steps after it not done', async (_step, failingStep, os, done) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // With 'unsubscribe dev' failing, the listeners, the permission and 'unsubscribe fr' are noted
    // and resolve, then 'unsubscribe dev' is noted and rejects. 'subscribe fr' is missing from the
    // expected list because `init` stops there.
    failing = failingStep;
    await expect(NotificationsService.init(bloc)).rejects.toThrow('hors ligne');
    expect(calls).toEqual(done);
  });

  it('keeps the listeners of a set-up that failed later on', async () => {
    // This is the last step of the set-up, so both listeners are already registered when `init`
    // rejects.
    failing = 'subscribe fr';
    await expect(NotificationsService.init(bloc)).rejects.toThrow();
    // The message carries the id as text, '5', while the route expects the number 5.
    listeners.opened!({ data: { linked_post_id: '5' } });
    expect(pushNamed).toHaveBeenCalledWith('post', { postId: 5 });
  });

  it('opens the article of the message that started the app', async () => {
    initialMessage = { data: { title: 'Titre', linked_post_id: '1234' } };
    await NotificationsService.init(bloc);
    expect(pushNamed).toHaveBeenCalledWith('post', { postId: 1234 });
  });

  // At a cold start the navigator may still be waiting for the address the app was opened with.
  it('keeps the message that started the app until the home tabs are up, then opens its article', async () => {
    // Fake timers have to be in place before `init`, or the wait it starts would run on the real
    // clock.
    jest.useFakeTimers();
    globals.mainContext = null;
    initialMessage = { data: { title: 'Titre', linked_post_id: '1234' } };
    await NotificationsService.init(bloc);
    jest.advanceTimersByTime(1_000);
    expect(pushNamed).not.toHaveBeenCalled();
    globals.mainContext = navigatorStandIn;
    // One second without a navigator opened nothing; once it is set, another 100 ms must be enough
    // for the waiting message to be opened, and only once.
    jest.advanceTimersByTime(100);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('post', { postId: 1234 });
  });

  it('shows a foreground message as a banner and puts the same record at the head of the list', async () => {
    // The spy still runs the real `add`; it just records the event.
    const add = jest.spyOn(bloc, 'add');
    await NotificationsService.init(bloc);
    // The message has no id and a date that cannot be read. Neither stops it from being shown: the
    // expected record holds null in those places.
    listeners.foreground!({ data: { title: 'Flash', body: 'Texte', linked_post_id: '1234', date: 'pas une date' } });

    const shown = jest.mocked(showNotificationBanner).mock.calls[0]![0];
    expect(shown).toEqual(new Notification(null, 'Flash', 'Texte', null, 1234));
    const event = add.mock.calls[0]![0] as AddNotification;
    expect(event).toBeInstanceOf(AddNotification);
    // `toBe` asks for the same object, not an equal one, in the banner and in the list.
    expect(event.notification).toBe(shown);
    // A tap on the banner opens the article.
    jest.mocked(showNotificationBanner).mock.calls[0]![1]();
    expect(pushNamed).toHaveBeenCalledWith('post', { postId: 1234 });
  });
});

describe('NotificationsService.handleNotificationNavigation', () => {
  it.each([
    ['an article', new Notification(1, 'a', '', null, 42), ['post', { postId: 42 }]],
    ['no article', new Notification(1, 'a', '', null, null), ['notifications']],
  ])('opens what a message naming %s points to', (_case, notification, expected) => {
    NotificationsService.handleNotificationNavigation(notification);
    // Spreading `expected` checks the number of arguments too: without an article, 'notifications'
    // is opened with no parameters.
    expect(pushNamed).toHaveBeenCalledWith(...expected);
  });

  it('does nothing before the home tabs exist', () => {
    globals.mainContext = null;
    NotificationsService.handleNotificationNavigation(new Notification(1, 'a', '', null, 42));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

/*
 * Checks what NotificationsService does with push messages, from set-up to the page a tap opens,
 * without a real push service. A fake client appends the name of each call to calls and keeps the
 * two listeners, so a test can compare the order of set-up and later deliver a message by hand. On
 * the app's side, openPage records pages in opened while tabsUp is true. Each test runs init
 * first, since that call hands the service its driver, and the shared variables are rebuilt before
 * each test.
 */
import { Platform } from 'react-native';

import { Notification } from '../../models/notification';
import { pushMessagingClient } from '../../platform/push';
import type { PushMessage, PushMessagingClient } from '../../platform/push_client';
import { NotificationsService, type NotificationPage, type NotificationsDriver } from '../notifications_service';

// Jest hoists this above the imports, so client is read inside the inner function, when the
// service asks for it, and not while the factory runs.
jest.mock('../../platform/push', () => ({ pushMessagingClient: jest.fn(() => client) }));

type Listener = (message: PushMessage) => void;

// The push client as the service sees it: every call noted in order; a step may be made to fail.
let calls: string[];
let listeners: { foreground?: Listener; opened?: Listener };
let initialMessage: PushMessage | null;
let failing: string | null;

/**
 * The name is recorded before the outcome is chosen, so a failing step still shows in calls: with
 * failing set to 'unsubscribe dev', that text is the last entry.
 */
function step(name: string): Promise<void> {
  calls.push(name);
  return name === failing ? Promise.reject(new Error('hors ligne')) : Promise.resolve();
}

const client: PushMessagingClient = {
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
  // The options become part of the step's name, so PERMISSIONS has to match them to the letter,
  // key order included, both when compared and when used as the failing step.
  requestPermission: (permissions) => step(`requestPermission ${JSON.stringify(permissions)}`),
  subscribeToTopic: (topic) => step(`subscribe ${topic}`),
  unsubscribeFromTopic: (topic) => step(`unsubscribe ${topic}`),
};

// What the app's root hands the service: the pages it opened, while the home tabs are up.
let tabsUp: boolean;
let opened: NotificationPage[];
let app: NotificationsDriver & { [K in keyof NotificationsDriver]: jest.Mock };
const PERMISSIONS =
  'requestPermission {"alert":true,"announcement":false,"badge":true,"carPlay":false,"criticalAlert":false,"provisional":false,"sound":true}';
const TOPICS = ['unsubscribe fr', 'unsubscribe dev', 'subscribe fr'];
const LISTENERS = ['getInitialMessage', 'onMessage', 'onMessageOpenedApp'];

beforeEach(() => {
  calls = [];
  listeners = {};
  initialMessage = null;
  failing = null;
  tabsUp = true;
  opened = [];
  // openPage answers as a navigator would: false, with nothing recorded, while the tabs are down;
  // otherwise push returns the new length, at least 1, which gives true.
  app = {
    addNotification: jest.fn(),
    showBanner: jest.fn(),
    openPage: jest.fn((page: NotificationPage) => tabsUp && opened.push(page) > 0),
  };
  // The afterEach call to restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationsService.init', () => {
  // Whether the system has a permission to ask (iOS, Android 13 and later) is the client's.
  it.each(['android', 'ios'])('on %s runs its steps in order and completes with true', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await expect(NotificationsService.init(app)).resolves.toBe(true);
    expect(calls).toEqual([...LISTENERS, PERMISSIONS, ...TOPICS]);
  });

  it('connects to nothing when the push service could not be brought up at start', async () => {
    // Only the next call gets null; later ones fall back to client. The empty calls list shows
    // that not even the permission is asked for.
    jest.mocked(pushMessagingClient).mockReturnValueOnce(null);
    await expect(NotificationsService.init(app)).resolves.toBe(false);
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
    failing = failingStep;
    await expect(NotificationsService.init(app)).rejects.toThrow('hors ligne');
    expect(calls).toEqual(done);
  });

  it('keeps the listeners of a set-up that failed later on', async () => {
    // This is the last entry of TOPICS, so both listeners are already registered when init
    // rejects.
    failing = 'subscribe fr';
    await expect(NotificationsService.init(app)).rejects.toThrow();
    listeners.opened!({ data: { linked_post_id: '5' } });
    expect(opened).toEqual([{ name: 'post', postId: 5 }]);
  });

  it('opens the article of the message that started the app', async () => {
    initialMessage = { data: { title: 'Titre', linked_post_id: '1234' } };
    await NotificationsService.init(app);
    expect(opened).toEqual([{ name: 'post', postId: 1234 }]);
  });

  // At a cold start the navigator may still be waiting for the address the app was opened with.
  it('keeps the message that started the app until the home tabs are up, then opens its article', async () => {
    // The clock is faked before init so that any timer the service starts is one the test can
    // advance.
    jest.useFakeTimers();
    tabsUp = false;
    initialMessage = { data: { title: 'Titre', linked_post_id: '1234' } };
    await NotificationsService.init(app);
    jest.advanceTimersByTime(1_000);
    expect(opened).toEqual([]);
    tabsUp = true;
    // The page must open within 100 ms of the tabs coming up, so a longer pause between attempts
    // would fail here.
    jest.advanceTimersByTime(100);
    expect(opened).toEqual([{ name: 'post', postId: 1234 }]);
  });

  it('shows a foreground message as a banner and puts the same record at the head of the list', async () => {
    await NotificationsService.init(app);
    // The date cannot be parsed, yet the message is still shown: the expected record has null in
    // that place, and the text '1234' has become the number 1234.
    listeners.foreground!({ data: { title: 'Flash', body: 'Texte', linked_post_id: '1234', date: 'pas une date' } });

    const [shown, onPress] = app.showBanner.mock.calls[0] as [Notification, () => void];
    expect(shown).toEqual(new Notification(null, 'Flash', 'Texte', null, 1234));
    // The nested array also pins the count: one call, with one argument.
    expect(app.addNotification.mock.calls).toEqual([[shown]]);
    // A tap on the banner opens the article.
    onPress();
    expect(opened).toEqual([{ name: 'post', postId: 1234 }]);
  });
});

describe('NotificationsService.handleNotificationNavigation', () => {
  it.each([
    ['an article', new Notification(1, 'a', '', null, 42), { name: 'post', postId: 42 }],
    ['no article', new Notification(1, 'a', '', null, null), { name: 'notifications' }],
  ])('opens what a message naming %s points to', async (_case, notification, expected) => {
    // handleNotificationNavigation takes only the notification, so the driver has to be in place
    // from init.
    await NotificationsService.init(app);
    expect(NotificationsService.handleNotificationNavigation(notification)).toBe(true);
    expect(opened).toEqual([expected]);
  });

  it('does nothing before the home tabs exist', async () => {
    await NotificationsService.init(app);
    tabsUp = false;
    expect(NotificationsService.handleNotificationNavigation(new Notification(1, 'a', '', null, 42))).toBe(false);
    expect(opened).toEqual([]);
  });
});

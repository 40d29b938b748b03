import { Notification } from '../models/notification';
import { pushMessagingClient } from '../platform/push';
import type { PushMessage } from '../platform/push_client';

// The page a message opens: the article it names, else the notifications list.
export type NotificationPage = { name: 'post'; postId: number } | { name: 'notifications' };

// What the messages drive, handed over by the app's root: the list, the banner and the pages.
export type NotificationsDriver = {
  // Puts the message at the head of the notifications list.
  addNotification: (notification: Notification) => void;
  // Shows the message's banner; `onPress` runs when the banner is tapped outside its close button.
  showBanner: (notification: Notification, onPress: () => void) => void;
  // Opens the page; false while the home tabs are not up yet, when nothing can be opened.
  openPage: (page: NotificationPage) => boolean;
};

let driver: NotificationsDriver | null = null;

// Only alert, badge and sound are asked for.
const PERMISSIONS = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

const notificationOf = (message: PushMessage) => Notification.fromMessageData(message.data);

// At a cold start the set-up may hear of the message that started the app before the home tabs
// are up (the navigator first waits for the address the app was opened with): its page then opens
// as soon as they are, rather than being dropped.
const HOME_TABS_WAIT_MS = 30_000;
const HOME_TABS_POLL_MS = 50;

function openOnceHomeTabsAreUp(notification: Notification): void {
  const startedAt = Date.now();
  const attempt = () => {
    if (NotificationsService.handleNotificationNavigation(notification)) return;
    if (Date.now() - startedAt < HOME_TABS_WAIT_MS) setTimeout(attempt, HOME_TABS_POLL_MS);
  };
  attempt();
}

// Connects the app to the push messages once per start: the message that started the app, those
// arriving in the foreground (a banner, and the head of the list), those opened from the system's
// notification, and the topic "fr". Each step waits for the one before; a failing step ends the
// set-up there, and the listeners already installed keep working. Without a push service (it
// could not be brought up at start) there is nothing to connect to.
export class NotificationsService {
  static async init(app: NotificationsDriver): Promise<boolean> {
    driver = app;
    const messaging = pushMessagingClient();
    if (messaging === null) return false;

    const initialMessage = await messaging.getInitialMessage();
    if (initialMessage !== null) openOnceHomeTabsAreUp(notificationOf(initialMessage));

    messaging.onMessage((message) => {
      const notification = notificationOf(message);
      NotificationsService.showLocalCustomNotification(notification);
      app.addNotification(notification);
    });
    messaging.onMessageOpenedApp((message) =>
      NotificationsService.handleNotificationNavigation(notificationOf(message)),
    );

    // Asked where the system has a permission to ask (iOS, Android 13 and later). The answer
    // changes nothing: a refusal still leaves the app on the topic.
    await messaging.requestPermission(PERMISSIONS);

    // Leaves the test topic of earlier builds behind, whatever the device was on.
    await messaging.unsubscribeFromTopic('fr');
    await messaging.unsubscribeFromTopic('dev');
    await messaging.subscribeToTopic('fr');
    return true;
  }

  static showLocalCustomNotification(notification: Notification): void {
    driver?.showBanner(notification, () => NotificationsService.handleNotificationNavigation(notification));
  }

  // The article the message names, else the list; nothing while the home tabs are not there yet
  // (the answer is then false).
  static handleNotificationNavigation(notification: Notification): boolean {
    const page: NotificationPage =
      notification.linkedPostId === null
        ? { name: 'notifications' }
        : { name: 'post', postId: notification.linkedPostId };
    return driver?.openPage(page) ?? false;
  }
}

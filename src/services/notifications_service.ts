import type { NotificationsBloc } from '../blocs/notifications_bloc/notifications_bloc';
import { AddNotification } from '../blocs/notifications_bloc/notifications_event';
import { showNotificationBanner } from '../components/notification_banner_host';
import { Notification } from '../models/notification';
import { pushNamed } from '../navigator';
import { pushMessagingClient } from '../platform/push';
import type { PushMessage } from '../platform/push_client';

import { globals } from './globals';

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
    if (globals.mainContext !== null) NotificationsService.handleNotificationNavigation(notification);
    else if (Date.now() - startedAt < HOME_TABS_WAIT_MS) setTimeout(attempt, HOME_TABS_POLL_MS);
  };
  attempt();
}

// Connects the app to the push messages once per start: the message that started the app, those
// arriving in the foreground (a banner, and the head of the list), those opened from the system's
// notification, and the topic "fr". Each step waits for the one before; a failing step ends the
// set-up there, and the listeners already installed keep working. Without a push service (it
// could not be brought up at start) there is nothing to connect to.
export class NotificationsService {
  static async init(notificationsBloc: NotificationsBloc): Promise<boolean> {
    const messaging = pushMessagingClient();
    if (messaging === null) return false;

    const initialMessage = await messaging.getInitialMessage();
    if (initialMessage !== null) openOnceHomeTabsAreUp(notificationOf(initialMessage));

    messaging.onMessage((message) => {
      const notification = notificationOf(message);
      NotificationsService.showLocalCustomNotification(notification);
      notificationsBloc.add(new AddNotification(notification));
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
    showNotificationBanner(notification, () => NotificationsService.handleNotificationNavigation(notification));
  }

  // The article the message names, else the list; nothing while the home tabs are not there yet.
  static handleNotificationNavigation(notification: Notification): void {
    if (globals.mainContext === null) return;
    if (notification.linkedPostId === null) {
      pushNamed('notifications');
    } else {
      pushNamed('post', { postId: notification.linkedPostId });
    }
  }
}

import type { NotificationsBloc } from './blocs/notifications_bloc/notifications_bloc';
import { AddNotification } from './blocs/notifications_bloc/notifications_event';
import { showNotificationBanner } from './components/notification_banner_host';
import { globals } from './navigation/globals';
import { pushNamed } from './navigation/navigator';
import type { NotificationsDriver } from './services/notifications_service';

// What the push messages drive in the app: the head of the list, the banner over every page, and
// the page a message opens once the home tabs are up.
export function notificationsDriver(notificationsBloc: NotificationsBloc): NotificationsDriver {
  return {
    addNotification: (notification) => notificationsBloc.add(new AddNotification(notification)),
    showBanner: showNotificationBanner,
    openPage: (page) => {
      if (globals.mainContext === null) return false;
      if (page.name === 'post') pushNamed('post', { postId: page.postId });
      else pushNamed('notifications');
      return true;
    },
  };
}

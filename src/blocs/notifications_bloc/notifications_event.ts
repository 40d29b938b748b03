import type { Notification } from '../../models/notification';

// Text forms are written out: class names do not survive minification.
export abstract class NotificationsEvent {
  abstract toString(): string;
}

// The first page of the history, afresh.
export class LoadNotifications extends NotificationsEvent {
  override toString(): string {
    return 'LoadNotifications';
  }
}

// The page after the last one received.
export class LoadMoreNotifications extends NotificationsEvent {
  override toString(): string {
    return 'LoadMoreNotifications';
  }
}

// A message that arrived while the app was in the foreground.
export class AddNotification extends NotificationsEvent {
  constructor(readonly notification: Notification) {
    super();
  }

  override toString(): string {
    return 'AddNotification';
  }
}

import type { Notification } from '../../models/notification';

// States are told apart by kind (instanceof), never by value: each one published reaches every
// listener.
export abstract class NotificationsState {
  abstract toString(): string;
}

export class NotificationsLoading extends NotificationsState {
  override toString(): string {
    return 'NotificationsLoading';
  }
}

export class NotificationsLoaded extends NotificationsState {
  // The holder's own list, not a copy: later pages and new messages change this very array.
  constructor(readonly notifications: Notification[]) {
    super();
  }

  override toString(): string {
    return `NotificationsLoaded ${this.notifications.length} notifications`;
  }
}

export class NotificationsLoadingFailed extends NotificationsState {
  constructor(readonly errorMessage: string) {
    super();
  }

  override toString(): string {
    return `NotificationsLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}

import { DataPagination } from '../../models/data_pagination';
import type { Notification } from '../../models/notification';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import {
  AddNotification,
  LoadMoreNotifications,
  LoadNotifications,
  type NotificationsEvent,
} from './notifications_event';
import {
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsLoadingFailed,
  type NotificationsState,
} from './notifications_state';

type NotificationsEmitter = Emitter<NotificationsState>;

// The recent push messages, app-wide: the site's history page by page, with the messages that
// arrive in the foreground put at its head.
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  // The last page received.
  dataPagination: DataPagination<Notification> = DataPagination.empty();
  notifications: Notification[] = [];

  constructor() {
    super(new NotificationsLoading());
    this.on(LoadNotifications, (_event, emit) => this._onLoadNotifications(emit));
    this.on(LoadMoreNotifications, (_event, emit) => this._onLoadMoreNotifications(emit));
    this.on(AddNotification, (event, emit) => this._onAddNotification(event, emit));
  }

  // Whether the site has a page after the last one received. The app drops old messages from
  // each page, so the list stays shorter than the site's total: the site's page count, or a page
  // it answered empty, is what says the history has ended.
  get hasMorePages(): boolean {
    return this.dataPagination.hasPageAfter(this.notifications.length);
  }

  private async _onLoadNotifications(emit: NotificationsEmitter): Promise<void> {
    emit(new NotificationsLoading());
    try {
      const page = await DataService.getNotifications(1);
      this.dataPagination = page;
      this.notifications = page.items;
      emit(new NotificationsLoaded(this.notifications));
    } catch (error) {
      emit(new NotificationsLoadingFailed(errorMessageOf(error)));
    }
  }

  // A failure keeps the last page received, so the next attempt asks for the same page again.
  private async _onLoadMoreNotifications(emit: NotificationsEmitter): Promise<void> {
    const list = this.notifications;
    emit(new NotificationsLoading());
    try {
      const page = await DataService.getNotifications(this.dataPagination.page + 1);
      // A fresh first page arrived meanwhile: this page continues a list that is gone.
      if (list !== this.notifications) return;
      this.dataPagination = page;
      this.notifications.push(...page.items);
      emit(new NotificationsLoaded(this.notifications));
    } catch (error) {
      emit(new NotificationsLoadingFailed(errorMessageOf(error)));
    }
  }

  private _onAddNotification(event: AddNotification, emit: NotificationsEmitter): void {
    this.notifications.unshift(event.notification);
    emit(new NotificationsLoaded(this.notifications));
  }
}

import type { Subscription } from '../../models/subscription';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import { ClearSubscriptions, LoadSubscriptions, type SubscriptionsEvent } from './subscriptions_event';
import {
  SubscriptionsLoaded,
  SubscriptionsLoading,
  SubscriptionsLoadingFailed,
  type SubscriptionsState,
} from './subscriptions_state';

type SubscriptionsEmitter = Emitter<SubscriptionsState>;

// The reader's subscriptions, app-wide. Loads and clears overlap (a log-out while a load waits,
// a log-in as another account): only the answer to the latest request counts, so the list
// never shows a previous account's subscriptions once that account has gone.
export class SubscriptionsBloc extends Bloc<SubscriptionsEvent, SubscriptionsState> {
  subscriptions: Subscription[] = [];
  // Counts the loads and clears; an answer is used only while its load is still the latest.
  private request = 0;

  constructor() {
    super(new SubscriptionsLoading());
    this.on(LoadSubscriptions, (_event, emit) => this._onLoadSubscriptions(emit));
    this.on(ClearSubscriptions, (_event, emit) => this._onClearSubscriptions(emit));
  }

  // A failure keeps the list as it was.
  private async _onLoadSubscriptions(emit: SubscriptionsEmitter): Promise<void> {
    this.request += 1;
    const request = this.request;
    emit(new SubscriptionsLoading());
    try {
      const subscriptions = await DataService.getSubscriptions();
      if (request !== this.request) return;
      this.subscriptions = subscriptions;
      emit(new SubscriptionsLoaded(subscriptions));
    } catch (error) {
      if (request !== this.request) return;
      emit(new SubscriptionsLoadingFailed(errorMessageOf(error)));
    }
  }

  private _onClearSubscriptions(emit: SubscriptionsEmitter): void {
    this.request += 1;
    this.subscriptions = [];
    emit(new SubscriptionsLoaded(this.subscriptions));
  }
}

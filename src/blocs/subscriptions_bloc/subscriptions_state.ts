/*
 * Tells listeners whether the subscriptions are being fetched, are there or failed to come; a
 * clear has no state of its own and is published as a loaded, empty list.
 */
import type { Subscription } from '../../models/subscription';

// States are told apart by kind (instanceof), never by value: each one published reaches every
// listener.
export abstract class SubscriptionsState {
  abstract toString(): string;
}

export class SubscriptionsLoading extends SubscriptionsState {
  override toString(): string {
    return 'SubscriptionsLoading';
  }
}

export class SubscriptionsLoaded extends SubscriptionsState {
  /**
   * The bloc's own array; a later load or clear replaces it there instead of changing it, so an
   * older state keeps its list.
   */
  constructor(readonly subscriptions: Subscription[]) {
    super();
  }

  override toString(): string {
    return `SubscriptionsLoaded ${this.subscriptions.length} subscriptions`;
  }
}

export class SubscriptionsLoadingFailed extends SubscriptionsState {
  constructor(readonly errorMessage: string) {
    super();
  }

  override toString(): string {
    return `SubscriptionsLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}

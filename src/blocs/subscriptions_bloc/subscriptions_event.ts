// Text forms are written out: class names do not survive minification.
export abstract class SubscriptionsEvent {
  abstract toString(): string;
}

// The reader's subscriptions, asked afresh for the current session.
export class LoadSubscriptions extends SubscriptionsEvent {
  override toString(): string {
    return 'LoadSubscriptions';
  }
}

// The reader logged out: nothing of the previous account stays.
export class ClearSubscriptions extends SubscriptionsEvent {
  override toString(): string {
    return 'ClearSubscriptions';
  }
}

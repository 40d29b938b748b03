// Text forms are written out: class names do not survive minification.
export abstract class EditionsEvent {
  abstract toString(): string;
}

// A fresh first page, which replaces the list.
export class LoadEditions extends EditionsEvent {
  override toString(): string {
    return 'LoadEditions';
  }
}

// The page after the last one received, appended to the list.
export class LoadMoreEditions extends EditionsEvent {
  override toString(): string {
    return 'LoadMoreEditions';
  }
}
